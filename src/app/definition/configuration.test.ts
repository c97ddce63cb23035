/*
 * Checks the root configuration record against the definition's statics, the literal build
 * identity and the build settings. One record, made directly by the factory, serves the whole
 * first group, and the last group covers the shared lazily built instance.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './buildSettings';
import { appConfiguration, createAppConfiguration } from './configuration';
import { adManagers, drawerDefinition, moduleList, screenList, startDashboardPage, statisticsSettings } from './content';
import { launchNoticeText, termsText } from './noticeTexts';
import { ratingSettings } from './ratingSettings';
import { findScreen } from './records';
import { baseTheme } from './themeSlots';

describe('AppConfiguration', () => {
  const configuration = createAppConfiguration();

  it('holds the build identity with the build number as an integer', () => {
    expect(configuration).toMatchObject({
      title: 'Bravenna',
      versionName: '1.3.3',
      packageId: 'com.bravenna.handbook',
      builderVersion: '2.75.0',
      environment: 'production',
      interstitialIntervalMs: 120000,
    });
    expect(configuration.buildNumber).toBe(1016);
    expect(String(configuration.buildNumber)).toBe('1016');
  });

  it('opens on the start dashboard, which is in the screen list', () => {
    expect(configuration.initialRoute).toBe(startDashboardPage().route);
    expect(findScreen(configuration.screens, configuration.initialRoute)?.page).toBe(startDashboardPage());
  });

  it('holds the definition statics themselves and no language settings', () => {
    // `toBe` compares identity from here on: a copied list or a second theme with equal contents
    // would fail.
    expect(configuration.screens).toBe(screenList());
    expect(configuration.drawer).toBe(drawerDefinition());
    expect(configuration.theme).toBe(baseTheme());
    expect(configuration.adManagers).toBe(adManagers());
    expect(configuration.modules).toBe(moduleList());
    expect(configuration.statisticsSettings).toBe(statisticsSettings());
    expect(configuration.startables).toEqual([]);
    expect(configuration.furtherServices).toEqual([]);
    expect(configuration.languageSettings).toBeUndefined();
    expect(configuration.launchNotice).toBe(launchNoticeText());
    expect(configuration.terms).toBe(termsText());
    expect(configuration.rating).toBe(ratingSettings());
  });

  it('rates the application under its own package identifier, first after a day and then every three days', () => {
    // The message is compared with itself here, so this line fixes only its place in the list; its
    // wording is tested below.
    expect(configuration.rating.propertyList()).toEqual([true, false, 1, 3, configuration.packageId, configuration.rating.message]);
    // The four dots, the space and the line break must end the text, so trimming the message would
    // fail.
    expect(configuration.rating.message).toMatch(/RATING BINTANG 5 .*semua\.\.\.\. \n$/);
  });

  it('takes keys and identifiers from the build settings', () => {
    expect(configuration.flurryAndroidKey).toBe(buildSettings.flurryAndroidKey);
    expect(configuration.flurryIosKey).toBe(buildSettings.flurryIosKey);
    expect(configuration.projectId).toBe(buildSettings.projectId);
    // `toEqual` ignores the class, which lets a plain literal match a `CrashReportSettings`
    // instance.
    expect(configuration.crashReport).toEqual({ userId: '14315', dsn: buildSettings.sentryDsn });
    expect(configuration.consent).toEqual({
      publisherId: buildSettings.consentPublisherId,
      privacyPolicyUrl: buildSettings.privacyPolicyUrl,
    });
  });

  it('cannot be changed after construction', () => {
    expect(() => {
      // The cast removes `readonly` so that the line compiles; the TypeError comes at run time,
      // because assigning to a frozen object throws in module code.
      (configuration as { title: string }).title = 'Other';
    }).toThrow(TypeError);
    expect(configuration.title).toBe('Bravenna');
  });
});

describe('appConfiguration', () => {
  it('builds one instance for the run', () => {
    expect(appConfiguration()).toBe(appConfiguration());
  });
});
