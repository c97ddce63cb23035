import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { languageScopeEntries } from '../language/languageValues';
import { firstPageDrawn, whenFirstPageShown } from '../scaffold/afterFrame';
import { Scope } from '../state/scope';
import { setReachabilityAddress } from '../../platform/connectivity';
import { crashReporter } from '../../platform/crashReporter';
import { logDiagnostic, setDebugPrintHook } from '../../platform/developerLog';
import { firebaseCore } from '../../platform/firebase';
import { preferences } from '../../platform/preferences';
import { buildSettings } from '../definition/buildSettings';
import { appConfiguration, type AppConfiguration } from '../definition/configuration';
import { findScreen } from '../definition/records';
import { preloadPageView } from '../navigation/pageKinds';
import { prefetchToolkitTheme } from '../theme/AppThemeProvider';
import { AnalyticsNavigationHandler } from './analyticsNavigationHandler';
import { configureCrashReporter, setReportScope } from './crashReporting';
import { removeLaunchScreen, takeOverLaunchScreen } from './launchScreen';
import { setUpFlurry } from './flurrySetup';

/** What the start-up runs but does not own: the engagement services and the root view. */
export interface StartupStages {
  initAdsAndConsent(configuration: AppConfiguration): Promise<void>;
  renderRoot(configuration: AppConfiguration): ReactNode;
  addNavigationHandler(handler: AnalyticsNavigationHandler): void;
  /** Where the root is mounted; the document's root element unless a test says otherwise. */
  container?: () => Element;
}

let analyticsHandler: AnalyticsNavigationHandler | undefined;
let initialPageCode: Promise<void> = Promise.resolve();

/** The only entry: reads the preferences once, builds the configuration, starts under the reporter. */
export async function main(stages: StartupStages): Promise<void> {
  setReachabilityAddress(buildSettings.reachabilityUrl);
  void preferences
    .get()
    .load()
    .catch(() => undefined);
  const configuration = appConfiguration();
  // The first page's code travels while the services start, so it is ready when the root mounts.
  const initial = findScreen(configuration.screens, configuration.initialRoute);
  initialPageCode = initial ? preloadPageView(initial.page) : Promise.resolve();
  await startWithCrashReporting(configuration, stages);
}

export async function startWithCrashReporting(configuration: AppConfiguration, stages: StartupStages): Promise<void> {
  setDebugPrintHook(() => undefined);
  const reporter = crashReporter.get();
  await reporter.init(configureCrashReporter(configuration), () => runApplication(configuration, stages));
  reporter.configureScope(setReportScope(configuration));
}

/** Starts the services; the interface appears only once their start-up has ended. */
export function runApplication(configuration: AppConfiguration, stages: StartupStages): void {
  // The root also waits for the first page's code, which is on its way already: a first page that
  // suspends would hold its reveal back for longer than the code takes to arrive.
  void stages
    .initAdsAndConsent(configuration)
    .then(() => initialPageCode)
    .then(() => mountApplication(configuration, stages));
}

export function mountApplication(configuration: AppConfiguration, stages: StartupStages): void {
  void initFirebase().then(
    () => {
      analyticsHandler ??= new AnalyticsNavigationHandler();
      stages.addNavigationHandler(analyticsHandler);
    },
    (error: unknown) => {
      logDiagnostic('Firebase init(analytics) failed');
      logDiagnostic(String(error));
    },
  );
  const container = stages.container?.() ?? document.getElementById('root');
  if (container === null) throw new Error('The page has no root element');
  // The language feature reads the configuration's settings (none in this definition).
  // A failure that a boundary has answered is on the screen and reported already.
  const root = createRoot(container, { onCaughtError: (error) => logDiagnostic(`Answered by a boundary: ${String(error)}`) });
  root.render(<Scope entries={languageScopeEntries(configuration.languageSettings)}>{stages.renderRoot(configuration)}</Scope>);
  // The launch screen is the start page until the app's own has been drawn over it. The toolkit's
  // code, which the start page does without, is fetched once that page is there.
  whenFirstPageShown(takeOverLaunchScreen);
  void firstPageDrawn().then(() => {
    removeLaunchScreen();
    void prefetchToolkitTheme();
  });
  setUpFlurry(configuration);
}

export function initFirebase(): Promise<void> {
  return firebaseCore.get().initializeDefaultApp(buildSettings.firebase);
}
