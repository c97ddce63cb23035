import { flurry, logEvent } from '../../platform/flurry';
import type { AppConfiguration } from '../definition/configuration';

type AnalyticsIdentity = Pick<AppConfiguration, 'flurryAndroidKey' | 'flurryIosKey' | 'projectId' | 'builderVersion' | 'packageId'>;

const ignore = () => undefined;

/** Configures the analytics agent and sends the launch event; nothing here is waited for. */
export function setUpFlurry(configuration: AnalyticsIdentity): void {
  const agent = flurry.get();
  const keys = { androidAPIKey: configuration.flurryAndroidKey, iosAPIKey: configuration.flurryIosKey };
  // The agent runs on Android only; the iOS key is carried for completeness and goes no further.
  agent.build({ apiKey: keys.androidAPIKey }).catch(ignore);
  agent.setReportLocation(false).catch(ignore);
  agent.setIncludeBackgroundSessionsInMetrics(false).catch(ignore);
  agent.setDataSaleOptOut(true).catch(ignore);
  agent.setUserId(configuration.projectId).catch(ignore);
  // The builder's version, not the app's: the analytics project groups apps by builder release.
  agent.setVersionName(configuration.builderVersion).catch(ignore);
  logEvent('v3-app-launch', {
    builderVersion: configuration.builderVersion,
    packageName: configuration.packageId,
    projectId: configuration.projectId,
  });
}
