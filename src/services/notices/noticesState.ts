import { ValueRecord } from '../../app/definition/equality';
import type { LaunchNoticeText, TermsText } from '../../app/definition/noticeTexts';

/** Which notice dialog is due; states compare by kind and the text they hold. */
export abstract class NoticesState extends ValueRecord {}

/** Before the start check. */
export class NoticesInitial extends NoticesState {
  propertyList(): readonly unknown[] {
    return [];
  }
}

/** The terms dialog is due. */
export class TermsPending extends NoticesState {
  constructor(readonly text: TermsText) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.text];
  }
}

/** The launch notice dialog is due. */
export class LaunchNoticePending extends NoticesState {
  constructor(readonly text: LaunchNoticeText) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.text];
  }
}

/** No dialog is due. */
export class NoticesSettled extends NoticesState {
  propertyList(): readonly unknown[] {
    return [];
  }
}
