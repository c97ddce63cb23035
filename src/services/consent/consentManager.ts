import {
  ConsentDialogError,
  ConsentFormError,
  consentDialog,
  consentPlatform,
  umpOutdate,
  type ConsentPlatform,
} from '../../platform/consent';
import { errorText, printLine } from '../stats/printLine';

/**
 * The consent-dialog plugin's test-device identifier. The dialog never runs in test mode, so no
 * real device is named.
 */
export const CONSENT_TEST_DEVICE_ID = '';

/** Form errors of the consent platform are expected (no network, form not configured) and dropped. */
function swallowFormError(error: unknown): void {
  if (!(error instanceof ConsentFormError)) throw error;
}

/** Asks the consent-dialog plugin instead of the platform's form; answers what it reported. */
export async function runGdprDialogFallback(): Promise<boolean> {
  try {
    const plugin = consentDialog.get();
    let answer: boolean;
    try {
      const shown = await plugin.showDialog({ testMode: false, testDeviceId: CONSENT_TEST_DEVICE_ID });
      answer = shown === true || (await plugin.isConsentNotRequired());
    } catch (error) {
      if (!(error instanceof ConsentDialogError)) throw error;
      answer = false;
    }
    printLine(`GDPR dialog value is ${String(answer)}`);
    return answer;
  } catch (error) {
    printLine(errorText(error));
    return false;
  }
}

/** The consent flow of the user-messaging platform; it keeps no state of its own. */
export class ConsentManager {
  /**
   * Removes the outdated consent string and requests the consent-information update. Completes
   * there; the form (or the fallback dialog) follows on its own once the update has answered.
   */
  async startConsent(): Promise<void> {
    await umpOutdate.get().deleteTCString();
    const platform = consentPlatform.get();
    platform.requestConsentInfoUpdate().then(
      // Errors past this point are not the flow's to catch: they surface as unhandled.
      () => void this.#continueAfterUpdate(platform),
      () => undefined,
    );
  }

  async #continueAfterUpdate(platform: ConsentPlatform): Promise<void> {
    if (!(await platform.isConsentFormAvailable())) {
      await runGdprDialogFallback();
      return;
    }
    let form;
    try {
      form = await platform.loadConsentForm();
    } catch (error) {
      swallowFormError(error);
      return;
    }
    const status = await platform.consentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    try {
      await form.show();
    } catch (error) {
      swallowFormError(error);
    }
  }
}

export const consentManager = new ConsentManager();
