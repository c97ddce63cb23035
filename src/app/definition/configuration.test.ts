import { describe, expect, it } from 'vitest';
import { buildSettings } from './buildSettings';
import { appConfiguration, createAppConfiguration, provideEngagementRecords, type EngagementRecords } from './configuration';
import { adManagers, drawerDefinition, moduleList, screenList, startDashboardPage, statisticsSettings } from './content';
import { findScreen } from './records';
import { baseTheme } from './themeSlots';

const engagement: EngagementRecords = {
  launchNotice: { title: 'Notice', body: 'PGJyPg==', preferenceKey: 'launchNoticeShown' },
  terms: { title: 'Terms', body: 'PGJyPg==', preferenceKey: 'licenseAgreementAccepted' },
  rating: {
    firstFlag: true,
    secondFlag: false,
    firstPromptDelayDays: 1,
    laterDelayDays: 3,
    storeIdentifier: 'com.bravenna.handbook',
    message: 'Rate',
  },
};

describe('AppConfiguration', () => {
  const configuration = createAppConfiguration(engagement);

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
    expect(configuration.screens).toBe(screenList());
    expect(configuration.drawer).toBe(drawerDefinition());
    expect(configuration.theme).toBe(baseTheme());
    expect(configuration.adManagers).toBe(adManagers());
    expect(configuration.modules).toBe(moduleList());
    expect(configuration.statisticsSettings).toBe(statisticsSettings());
    expect(configuration.startables).toEqual([]);
    expect(configuration.furtherServices).toEqual([]);
    expect(configuration.languageSettings).toBeUndefined();
    expect(configuration.launchNotice).toBe(engagement.launchNotice);
    expect(configuration.rating).toBe(engagement.rating);
  });

  it('takes keys and identifiers from the build settings', () => {
    expect(configuration.flurryAndroidKey).toBe(buildSettings.flurryAndroidKey);
    expect(configuration.flurryIosKey).toBe(buildSettings.flurryIosKey);
    expect(configuration.projectId).toBe(buildSettings.projectId);
    expect(configuration.crashReport).toEqual({ userId: '14315', dsn: buildSettings.sentryDsn });
    expect(configuration.consent).toEqual({
      publisherId: buildSettings.consentPublisherId,
      privacyPolicyUrl: buildSettings.privacyPolicyUrl,
    });
  });

  it('cannot be changed after construction', () => {
    expect(() => {
      (configuration as { title: string }).title = 'Other';
    }).toThrow(TypeError);
    expect(configuration.title).toBe('Bravenna');
  });
});

describe('appConfiguration', () => {
  it('refuses to build before the engagement records are provided, then builds one instance', () => {
    expect(() => appConfiguration()).toThrow(/must be provided/);
    let reads = 0;
    provideEngagementRecords(() => {
      reads += 1;
      return engagement;
    });
    const first = appConfiguration();
    expect(appConfiguration()).toBe(first);
    expect(first.terms).toBe(engagement.terms);
    expect(reads).toBe(1);
  });
});
