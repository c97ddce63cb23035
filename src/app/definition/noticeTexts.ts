import { ValueRecord } from './equality';
import { LAUNCH_NOTICE_TITLE, launchNoticeBody, TERMS_TITLE, termsBody } from './noticeBodies';
import { lazyStatic } from '../state/lazyStatic';

/**
 * A text shown once in a dialog until the user has answered it. Each kind keeps its answer under
 * its own preference key; two texts are equal when they are of the same kind with the same title
 * and body.
 */
export abstract class NoticeText extends ValueRecord {
  #body: string | (() => string);

  constructor(
    readonly title: string,
    /**
     * The body, or what makes it on first read: the definition's bodies are encoded only when a
     * dialog shows them, not while the start page waits.
     */
    body: string | (() => string),
  ) {
    super();
    this.#body = body;
  }

  /** Base64 (standard alphabet, "=" padding) of the UTF-8 bytes of an HTML fragment. */
  get body(): string {
    if (typeof this.#body === 'function') this.#body = this.#body();
    return this.#body;
  }

  /** Key of the text's accepted flag in the preference store. */
  abstract get preferenceKey(): string;

  propertyList(): readonly unknown[] {
    return [this.title, this.body];
  }
}

/** The terms the user accepts at the first start; declining closes the application. */
export class TermsText extends NoticeText {
  get preferenceKey(): string {
    return 'licenseAgreementAccepted';
  }
}

/** The notice about the application's advertising, shown once after the terms. */
export class LaunchNoticeText extends NoticeText {
  get preferenceKey(): string {
    return 'launchNoticeShown';
  }
}

/** The HTML text of a body: Base64 decoded, the bytes read as UTF-8. */
export function decodeNoticeBody(body: string): string {
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder('utf-8').decode(bytes);
}

export const termsText = lazyStatic(() => new TermsText(TERMS_TITLE, termsBody));

export const launchNoticeText = lazyStatic(() => new LaunchNoticeText(LAUNCH_NOTICE_TITLE, launchNoticeBody));
