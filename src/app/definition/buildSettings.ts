/**
 * Values supplied with the build rather than written in the code: keys, identifiers and the
 * publisher's details. They come from VITE_* variables (.env holds fake examples). Nothing
 * here is ever printed or logged.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

export interface BuildSettings {
  /** Crash-report DSN; empty turns the crash reporter off. */
  readonly sentryDsn: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly firebase: FirebaseOptions;
  /** The publisher's user identifier (7 digits). */
  readonly projectId: string;
  readonly interstitialAdUnitId: string;
  /** "pub-" followed by 16 digits. */
  readonly consentPublisherId: string;
  /** Host of the usage-statistics endpoint, without scheme. */
  readonly statisticsHost: string;
  /** The application's UUID token at the statistics endpoint. */
  readonly statisticsToken: string;
  /** Key of the statistics report signatures. */
  readonly statisticsSigningKey: string;
  readonly publisherCompany: string;
  readonly publisherContactName: string;
  readonly publisherEmail: string;
  readonly publisherWebsite: string;
  readonly publisherDeveloperPage: string;
  readonly privacyPolicyUrl: string;
  /** Address probed to tell whether the internet is reachable. */
  readonly reachabilityUrl: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : fallback;
}

export function readBuildSettings(env: Env): BuildSettings {
  return {
    sentryDsn: text(env, 'VITE_SENTRY_DSN'),
    flurryAndroidKey: text(env, 'VITE_FLURRY_ANDROID_KEY'),
    flurryIosKey: text(env, 'VITE_FLURRY_IOS_KEY'),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    },
    projectId: text(env, 'VITE_PROJECT_ID'),
    interstitialAdUnitId: text(env, 'VITE_INTERSTITIAL_AD_UNIT_ID'),
    consentPublisherId: text(env, 'VITE_CONSENT_PUBLISHER_ID'),
    statisticsHost: text(env, 'VITE_STATISTICS_HOST'),
    statisticsToken: text(env, 'VITE_STATISTICS_TOKEN'),
    statisticsSigningKey: text(env, 'VITE_STATISTICS_SIGNING_KEY'),
    publisherCompany: text(env, 'VITE_PUBLISHER_COMPANY'),
    publisherContactName: text(env, 'VITE_PUBLISHER_CONTACT_NAME'),
    publisherEmail: text(env, 'VITE_PUBLISHER_EMAIL'),
    publisherWebsite: text(env, 'VITE_PUBLISHER_WEBSITE'),
    publisherDeveloperPage: text(env, 'VITE_PUBLISHER_DEVELOPER_PAGE'),
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL'),
    reachabilityUrl: text(env, 'VITE_REACHABILITY_URL'),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
