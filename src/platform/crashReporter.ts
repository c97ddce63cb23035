import type { ErrorEvent as ReportEvent, EventHint } from '@sentry/react';
import { facility } from './facility';
import { whenIdle } from './idle';
import { createReportScrubber, type ReportScrubber, type ReportSecrets } from './reportScrubber';

/** A hint handed with a report: a text names the activity, key-value pairs travel as extra data. */
export type ReportHint = string | Readonly<Record<string, unknown>>;

/** The options the application sets; everything else stays the reporter's own default. */
export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: ReportEvent, hint: EventHint) => ReportEvent | null;
  /** What never leaves in a report; taken out of every event and breadcrumb after `beforeSend`. */
  secrets?: ReportSecrets;
}

/**
 * An event with its secrets taken out. The SDK's own bookkeeping (what it needs to send the
 * event, never sent as it stands) is left alone.
 */
export function scrubReportEvent(scrubber: ReportScrubber, event: ReportEvent): ReportEvent {
  const { sdkProcessingMetadata, ...sent } = event;
  const scrubbed = scrubber.value(sent);
  return sdkProcessingMetadata === undefined ? scrubbed : { ...scrubbed, sdkProcessingMetadata };
}

/** The part of the report scope the start-up writes. */
export interface ReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** What a navigator route looks like to the reporter's navigation observer. */
export interface ObservedRoute {
  readonly name?: string | null;
}

export interface RouteObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}

export interface CrashReporter {
  /** Calls `configure`, starts reporting, runs `appRunner`, then completes. */
  init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: ReportScope) => void): void;
  /** Hands a caught failure over; resolves once it has been handed to the transport. */
  captureException(error: unknown, hint?: ReportHint): Promise<void>;
  /** A navigator observer that leaves a breadcrumb per route change. */
  navigationObserver(autoFinishAfterMs: number): RouteObserver;
}

/** The hint a report was captured with, read back by the before-send hook. */
export function reportHintOf(hint: EventHint): ReportHint | undefined {
  const data: unknown = hint.data;
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object') return data as Record<string, unknown>;
  return undefined;
}

type Sentry = typeof import('./sentrySdk');

/** Uncaught failures that happen before the SDK is up are kept and handed over when it is. */
function bufferEarlyFailures(): { flush(sentry: Sentry): void } {
  const early: unknown[] = [];
  const onError = (event: Event) => early.push(event instanceof ErrorEvent ? event.error : event);
  const onRejection = (event: PromiseRejectionEvent) => early.push(event.reason);
  addEventListener('error', onError);
  addEventListener('unhandledrejection', onRejection);
  return {
    flush(sentry) {
      removeEventListener('error', onError);
      removeEventListener('unhandledrejection', onRejection);
      for (const failure of early.splice(0)) sentry.captureException(failure, { mechanism: { type: 'onerror', handled: false } });
    },
  };
}

/**
 * The Sentry SDK, fetched when the browser is idle after start-up began. Until then reports,
 * scope writes and breadcrumbs wait for it; before `init` was called at all they are dropped.
 */
function sentryCrashReporter(): CrashReporter {
  let ready: Promise<Sentry> | undefined;
  const later = (work: (sentry: Sentry) => void): Promise<void> => (ready ? ready.then(work, () => undefined) : Promise.resolve());
  return {
    init(configure, appRunner) {
      const options: CrashReporterOptions = {};
      configure(options);
      const early = bufferEarlyFailures();
      ready = whenIdle()
        .then(() => import('./sentrySdk'))
        .then((sentry) => {
          const { secrets, beforeSend, ...sdkOptions } = options;
          const scrubber = createReportScrubber(secrets ?? { hosts: [], values: [] });
          // Without a DSN the SDK stays off; the application runs the same either way.
          sentry.init({
            ...sdkOptions,
            dsn: options.dsn ? options.dsn : undefined,
            beforeSend: (event, hint) => {
              const kept = beforeSend ? beforeSend(event, hint) : event;
              return kept && scrubReportEvent(scrubber, kept);
            },
            beforeBreadcrumb: (breadcrumb) => scrubber.value(breadcrumb),
          });
          // Handed over on the next turn, once the start-up has written the report scope.
          setTimeout(() => early.flush(sentry), 0);
          return sentry;
        });
      appRunner();
      return ready.then(() => undefined);
    },
    configureScope(callback) {
      void later((sentry) => callback(sentry.getCurrentScope()));
    },
    captureException(error, hint) {
      return later((sentry) => {
        sentry.withScope((scope) => {
          if (hint !== undefined && typeof hint !== 'string') scope.setExtras(hint);
          sentry.captureException(error, { data: hint });
        });
      });
    },
    navigationObserver(autoFinishAfterMs) {
      void later((sentry) => sentry.addIntegration({ name: 'UINavigationTracing', setupOnce: () => undefined }));
      const crumb = (action: string, route: ObservedRoute, previous: ObservedRoute | undefined) => {
        void later((sentry) =>
          sentry.addBreadcrumb({
            category: 'navigation',
            type: 'navigation',
            data: { state: action, to: route.name ?? undefined, from: previous?.name ?? undefined, autoFinishAfterMs },
          }),
        );
      };
      return {
        didPush: (route, previous) => crumb('didPush', route, previous),
        didPop: (route, previous) => crumb('didPop', route, previous),
      };
    },
  };
}

export const crashReporter = facility<CrashReporter>(sentryCrashReporter);

/** Reports a caught failure; the report is handed over without the caller waiting for it. */
export function captureException(error: unknown, hint?: ReportHint): Promise<void> {
  return crashReporter.get().captureException(error, hint);
}
