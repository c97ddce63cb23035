import type { ErrorEvent, EventHint } from '@sentry/react';
import { reportHintOf, type CrashReporterOptions, type ReportScope } from '../../platform/crashReporter';
import type { ReportSecrets } from '../../platform/reportScrubber';
import type { AppConfiguration } from '../definition/configuration';

type BuildIdentity = Pick<AppConfiguration, 'packageId' | 'versionName' | 'buildNumber' | 'builderVersion' | 'crashReport'> & {
  readonly statisticsSettings: Pick<AppConfiguration['statisticsSettings'], 'baseAddress' | 'appToken' | 'signingKey'>;
};

/** One report in ten reaches the server. */
export const REPORT_SAMPLE_RATE = 0.1;

export function releaseOf(identity: BuildIdentity): string {
  return `${identity.packageId}+${identity.versionName}+${String(identity.buildNumber)}@${identity.builderVersion}`;
}

/** A text hint names the activity the report came from; key-value hints leave the tags alone. */
export function tagReportActivity(event: ErrorEvent, hint: EventHint): ErrorEvent {
  const activity = reportHintOf(hint);
  if (typeof activity !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

export function configureCrashReporter(identity: BuildIdentity): (options: CrashReporterOptions) => void {
  return (options) => {
    options.dsn = identity.crashReport.dsn;
    options.release = releaseOf(identity);
    options.beforeSend = tagReportActivity;
    options.sampleRate = REPORT_SAMPLE_RATE;
    options.secrets = reportSecretsOf(identity.statisticsSettings);
  };
}

/**
 * The statistics endpoint's addresses carry the token and the report signatures in their query:
 * its every query value is secret, and so are the token and the signing key wherever they appear.
 */
export function reportSecretsOf(statistics: BuildIdentity['statisticsSettings']): ReportSecrets {
  let host = '';
  try {
    host = new URL(statistics.baseAddress).hostname;
  } catch {
    // No endpoint address: no host to hide, the values are still hidden.
  }
  return { hosts: host ? [host] : [], values: [statistics.appToken, statistics.signingKey] };
}

export function setReportScope(identity: BuildIdentity): (scope: ReportScope) => void {
  return (scope) => {
    scope.setUser({ id: identity.crashReport.userId });
    scope.setTag('builderVersion', identity.builderVersion);
    scope.setTag('appId', identity.packageId);
    scope.setTag('appVersion', identity.versionName);
    scope.setTag('versionCode', String(identity.buildNumber));
  };
}
