/*
 * Checks the browser side of consent: deleting the stored IAB string tells whether one was there,
 * and both the platform and the dialog plugin answer that consent is not required. Storage is
 * cleared and the three facilities are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IAB_TC_STRING_KEY, consentDialog, consentPlatform, umpOutdate } from './consent';

afterEach(() => {
  localStorage.clear();
  for (const f of [umpOutdate, consentPlatform, consentDialog]) f.reset();
});

describe('browser consent layers', () => {
  it('deleteTCString removes the stored IAB consent string and leaves the rest', async () => {
    localStorage.setItem(IAB_TC_STRING_KEY, 'CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA');
    localStorage.setItem('IABTCF_gdprApplies', '1');
    await expect(umpOutdate.get().deleteTCString()).resolves.toBe(true);
    expect(localStorage.getItem(IAB_TC_STRING_KEY)).toBeNull();
    expect(localStorage.getItem('IABTCF_gdprApplies')).toBe('1');
    // The first call removed the key, so a repeat finds nothing and answers false instead of
    // failing.
    await expect(umpOutdate.get().deleteTCString()).resolves.toBe(false);
  });

  it('consent is not required: no form, and the dialog plugin says so', async () => {
    const platform = consentPlatform.get();
    await platform.requestConsentInfoUpdate();
    await expect(platform.isConsentFormAvailable()).resolves.toBe(false);
    await expect(platform.consentStatus()).resolves.toBe('notRequired');
    await expect(consentDialog.get().isConsentNotRequired()).resolves.toBe(true);
  });
});
