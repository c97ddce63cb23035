/*
 * Gathers the application definition into one frozen record: identity values are literals here,
 * pages, drawer, theme and texts come from the definition's statics, and keys and identifiers come
 * from the build settings. `createAppConfiguration` makes a new record on each call but puts the
 * same static instances into it, while `appConfiguration` keeps the first record it builds. Code
 * that compares configurations by identity must therefore read `appConfiguration`.
 */
import { buildSettings } from './buildSettings';
import {
  adManagers,
  drawerDefinition,
  furtherServices,
  moduleList,
  screenList,
  startables,
  START_ROUTE,
  statisticsSettings,
} from './content';
import type { InterstitialManager } from './interstitialManager';
import { launchNoticeText, termsText, type LaunchNoticeText, type TermsText } from './noticeTexts';
import { ratingSettings, type RatingSettings } from './ratingSettings';
import { lazyStatic } from '../state/lazyStatic';
import { type DrawerDefinition, type ModuleRegistration, type ScreenDefinition, type StatisticsServerSettings } from './records';
import { baseTheme, type AppTheme } from './themeSlots';

/** Where crash reports go and whom they name. */
export class CrashReportSettings {
  constructor(
    readonly userId: string,
    /** Empty when the build supplies none: the crash reporter then stays off. */
    readonly dsn: string,
  ) {}
}

export class ConsentSettings {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

/** Two integers and a flag the definition carries without a reader. */
export class AuxPair {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}

/** The language feature's settings; this definition has none. */
export type LanguageSettingsRecord = object;

/** The root record of the compiled definition: built once at start, never changed. Fields in declaration order. */
export interface AppConfiguration {
  readonly title: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenDefinition[];
  readonly theme: AppTheme;
  readonly drawer: DrawerDefinition;
  /**
   * Freezing the configuration does not freeze the managers in this list.
   */
  readonly adManagers: readonly InterstitialManager[];
  readonly furtherServices: readonly unknown[];
  readonly modules: readonly ModuleRegistration[];
  readonly startables: readonly unknown[];
  readonly interstitialIntervalMs: number;
  readonly auxFlag1: boolean;
  readonly auxPair: AuxPair;
  readonly launchNotice: LaunchNoticeText;
  readonly terms: TermsText;
  /**
   * Has to be the route of an entry in `screens`, because the first page is looked up there.
   */
  readonly initialRoute: string;
  readonly statisticsSettings: StatisticsServerSettings;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly rating: RatingSettings;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  /**
   * Read from VITE_PROJECT_ID; it is a different value from `firebase.projectId` in the build
   * settings.
   */
  readonly projectId: string;
  readonly consent: ConsentSettings;
  /**
   * The key is required although its value may be undefined, so a configuration has to state the
   * absence of language settings instead of just omitting them.
   */
  readonly languageSettings: LanguageSettingsRecord | undefined;
  readonly auxFlag2: boolean;
  readonly auxFlag3: boolean;
}

export const APP_TITLE = 'Bravenna';
export const VERSION_NAME = '1.3.3';
export const BUILD_NUMBER = 1016;
export const PACKAGE_ID = 'com.bravenna.handbook';
export const BUILDER_VERSION = '2.75.0';
/**
 * In milliseconds: 120000 / 1000 = 120 seconds, or two minutes.
 */
export const INTERSTITIAL_INTERVAL_MS = 120000;
export const CRASH_REPORT_USER_ID = '14315';

/** This definition's configuration, built from its literal values and statics. */
export function createAppConfiguration(): AppConfiguration {
  // The freeze is shallow: replacing a field throws, but nested objects such as the `screens`
  // array are not frozen by it. Calling this reads the statics, so it also builds the pages,
  // screens and drawer if nothing has read them before.
  return Object.freeze<AppConfiguration>({
    title: APP_TITLE,
    versionName: VERSION_NAME,
    buildNumber: BUILD_NUMBER,
    packageId: PACKAGE_ID,
    builderVersion: BUILDER_VERSION,
    screens: screenList(),
    theme: baseTheme(),
    drawer: drawerDefinition(),
    adManagers: adManagers(),
    furtherServices: furtherServices(),
    modules: moduleList(),
    startables: startables(),
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    auxFlag1: false,
    auxPair: new AuxPair(0, 0, false),
    launchNotice: launchNoticeText(),
    terms: termsText(),
    initialRoute: START_ROUTE,
    statisticsSettings: statisticsSettings(),
    flurryAndroidKey: buildSettings.flurryAndroidKey,
    flurryIosKey: buildSettings.flurryIosKey,
    rating: ratingSettings(),
    crashReport: new CrashReportSettings(CRASH_REPORT_USER_ID, buildSettings.sentryDsn),
    environment: 'production',
    projectId: buildSettings.projectId,
    consent: new ConsentSettings(buildSettings.consentPublisherId, buildSettings.privacyPolicyUrl),
    languageSettings: undefined,
    auxFlag2: true,
    auxFlag3: false,
  });
}

/** The one configuration of the run, built on first read. */
export const appConfiguration = lazyStatic<AppConfiguration>(createAppConfiguration);
