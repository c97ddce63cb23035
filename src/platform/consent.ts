import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { registerPlugin } from '@capacitor/core';
import { facility, isNativePlatform } from './facility';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A failure the consent platform reports about its information update or its form. */
export class ConsentFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConsentFormError';
  }
}

/** A failure of the consent-dialog plugin itself. */
export class ConsentDialogError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConsentDialogError';
  }
}

export interface ConsentForm {
  /** Resolves when the user has closed the form; rejects with `ConsentFormError`. */
  show(): Promise<void>;
}

/** The user-messaging (consent) platform. */
export interface ConsentPlatform {
  /** Default request parameters; rejects with `ConsentFormError`. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Rejects with `ConsentFormError`. */
  loadConsentForm(): Promise<ConsentForm>;
  consentStatus(): Promise<ConsentStatus>;
}

/** The small native component that removes an outdated stored consent string. */
export interface UmpOutdate {
  deleteTCString(): Promise<boolean | undefined>;
}

export interface ConsentDialogOptions {
  readonly testMode: boolean;
  readonly testDeviceId: string;
}

/** The outside consent-dialog plugin. Both calls reject with `ConsentDialogError`. */
export interface ConsentDialogPlugin {
  /** Shows the plugin's dialog and answers what it reported (undefined when it reported nothing). */
  showDialog(options: ConsentDialogOptions): Promise<boolean | undefined>;
  isConsentNotRequired(): Promise<boolean>;
}

/** Where the consent platform keeps the IAB consent string in a browser. */
export const IAB_TC_STRING_KEY = 'IABTCF_TCString';

// ---------------------------------------------------------------------------------------------
// Browser: consent is not required; there is no form and no dialog.

function webConsentPlatform(): ConsentPlatform {
  return {
    requestConsentInfoUpdate: () => Promise.resolve(),
    isConsentFormAvailable: () => Promise.resolve(false),
    loadConsentForm: () => Promise.reject(new ConsentFormError('No consent form is available in a browser.')),
    consentStatus: () => Promise.resolve('notRequired'),
  };
}

function webUmpOutdate(): UmpOutdate {
  return {
    deleteTCString() {
      try {
        const had = localStorage.getItem(IAB_TC_STRING_KEY) !== null;
        localStorage.removeItem(IAB_TC_STRING_KEY);
        return Promise.resolve(had);
      } catch {
        // Storage switched off: there is nothing stored to remove.
        return Promise.resolve(false);
      }
    },
  };
}

const webConsentDialog: ConsentDialogPlugin = {
  showDialog: () => Promise.resolve(undefined),
  isConsentNotRequired: () => Promise.resolve(true),
};

// ---------------------------------------------------------------------------------------------
// Android shell.

// The plugin's status texts.
const STATUS_OF: Readonly<Record<string, ConsentStatus>> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/** Fetched only in the app shell. */
const adMob = async () => (await import('@capacitor-community/admob')).AdMob;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function nativeConsentPlatform(): ConsentPlatform {
  let info: AdmobConsentInfo | undefined;
  const current = async () => (info ??= await (await adMob()).requestConsentInfo());
  return {
    async requestConsentInfoUpdate() {
      try {
        info = await (await adMob()).requestConsentInfo();
      } catch (error) {
        throw new ConsentFormError(messageOf(error));
      }
    },
    async isConsentFormAvailable() {
      return (await current()).isConsentFormAvailable === true;
    },
    loadConsentForm() {
      // The plugin loads the form as part of showing it.
      return Promise.resolve({
        async show() {
          try {
            info = await (await adMob()).showConsentForm();
          } catch (error) {
            throw new ConsentFormError(messageOf(error));
          }
        },
      });
    },
    async consentStatus() {
      return STATUS_OF[(await current()).status] ?? 'unknown';
    },
  };
}

interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean | null } | undefined>;
}

function nativeUmpOutdate(): UmpOutdate {
  const plugin = registerPlugin<UmpOutdatePlugin>('UmpOutdate');
  return {
    async deleteTCString() {
      const answer = await plugin.deleteTCString();
      return typeof answer?.value === 'boolean' ? answer.value : undefined;
    },
  };
}

interface ConsentDialogNativePlugin {
  showDialog(options: { testMode: boolean; testDeviceId: string }): Promise<{ value?: boolean | null }>;
  isConsentNotRequired(): Promise<{ value?: boolean | null }>;
}

function nativeConsentDialog(): ConsentDialogPlugin {
  const plugin = registerPlugin<ConsentDialogNativePlugin>('ConsentDialog');
  const call = async <T>(run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      throw new ConsentDialogError(messageOf(error));
    }
  };
  return {
    showDialog: (options) =>
      call(async () => {
        const { value } = await plugin.showDialog({ ...options });
        return typeof value === 'boolean' ? value : undefined;
      }),
    isConsentNotRequired: () => call(async () => (await plugin.isConsentNotRequired()).value === true),
  };
}

export const consentPlatform = facility<ConsentPlatform>(() => (isNativePlatform() ? nativeConsentPlatform() : webConsentPlatform()));
export const umpOutdate = facility<UmpOutdate>(() => (isNativePlatform() ? nativeUmpOutdate() : webUmpOutdate()));
export const consentDialog = facility<ConsentDialogPlugin>(() => (isNativePlatform() ? nativeConsentDialog() : webConsentDialog));
