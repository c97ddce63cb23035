import {
  addBreadcrumb,
  addIntegration,
  captureException as sentryCaptureException,
  getCurrentScope,
  init,
  withScope,
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
} from '@sentry/react';
import { facility } from './facility';

/** A hint handed with a report: a text names the activity, key-value pairs travel as extra data. */
export type ReportHint = string | Readonly<Record<string, unknown>>;

/** The options the application sets; everything else stays the reporter's own default. */
export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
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

function sentryCrashReporter(): CrashReporter {
  return {
    init(configure, appRunner) {
      const options: BrowserOptions = {};
      configure(options);
      // Without a DSN the SDK stays off; the application runs the same either way.
      init({ ...options, dsn: options.dsn === '' ? undefined : options.dsn } as BrowserOptions);
      appRunner();
      return Promise.resolve();
    },
    configureScope(callback) {
      callback(getCurrentScope());
    },
    captureException(error, hint) {
      withScope((scope) => {
        if (hint !== undefined && typeof hint !== 'string') scope.setExtras(hint);
        sentryCaptureException(error, { data: hint } as EventHint);
      });
      return Promise.resolve();
    },
    navigationObserver(autoFinishAfterMs) {
      addIntegration({ name: 'UINavigationTracing', setupOnce: () => undefined });
      const crumb = (action: string, route: ObservedRoute, previous: ObservedRoute | undefined) => {
        addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state: action, to: route.name ?? undefined, from: previous?.name ?? undefined, autoFinishAfterMs },
        });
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
