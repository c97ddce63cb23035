/*
 * Sends analytics calls to a native plugin inside the app shell, and to an in-memory agent in a
 * browser. Both sit behind one interface, so callers don't branch on the platform. The agent is
 * created on first use and kept by the facility; the module-level `logEvent` looks it up on each
 * call, so a replacement takes effect at once.
 */
import { registerPlugin } from '@capacitor/core';
import { logDiagnostic } from './developerLog';
import { facility, isNativePlatform } from './facility';

/** The analytics agent's calls the application makes; every answer is a status nobody waits for. */
export interface FlurryAgent {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(value: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(value: boolean): Promise<void>;
  setDataSaleOptOut(value: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number>;
}

/**
 * Plugin calls take a single options object, so plain arguments are wrapped on the way in and the
 * event status comes back inside an object.
 */
interface FlurryPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: number }>;
}

function nativeAgent(): FlurryAgent {
  // The name must match the one the native plugin is registered under, or its calls are rejected.
  const plugin = registerPlugin<FlurryPlugin>('Flurry');
  return {
    build: (options) => plugin.build(options),
    setReportLocation: (value) => plugin.setReportLocation({ value }),
    setIncludeBackgroundSessionsInMetrics: (value) => plugin.setIncludeBackgroundSessionsInMetrics({ value }),
    setDataSaleOptOut: (value) => plugin.setDataSaleOptOut({ value }),
    setUserId: (userId) => plugin.setUserId({ userId }),
    setVersionName: (versionName) => plugin.setVersionName({ versionName }),
    // The spread turns the read-only parameters into a fresh mutable record, and a reply of `{
    // status: 2 }` is unwrapped to 2.
    logEvent: async (name, parameters) => (await plugin.logEvent({ name, parameters: { ...parameters } })).status,
  };
}

/** In a browser there is no agent: events go to the developer log, settings are kept in memory. */
export function webFlurryAgent(): FlurryAgent & { readonly settings: Readonly<Record<string, unknown>> } {
  // Belongs to this one agent, so a facility reset starts again with an empty record. Setting a
  // key twice keeps the later value.
  const settings: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    settings[key] = value;
    return Promise.resolve();
  };
  return {
    settings,
    // The key itself is never written anywhere.
    build: () => put('built', true),
    setReportLocation: (value) => put('reportLocation', value),
    setIncludeBackgroundSessionsInMetrics: (value) => put('includeBackgroundSessionsInMetrics', value),
    setDataSaleOptOut: (value) => put('dataSaleOptOut', value),
    setUserId: (userId) => put('userId', userId),
    setVersionName: (versionName) => put('versionName', versionName),
    logEvent: (name, parameters) => {
      // `logEvent('open', { tab: 'map' })` leaves the line `analytics event open {"tab":"map"}`.
      logDiagnostic(`analytics event ${name} ${JSON.stringify(parameters)}`);
      return Promise.resolve(0);
    },
  };
}

export const flurry = facility<FlurryAgent>(() => (isNativePlatform() ? nativeAgent() : webFlurryAgent()));

/** Sends one analytics event, started and not awaited; a failure is the agent's own matter. */
export function logEvent(name: string, parameters: Readonly<Record<string, string>> = {}): void {
  // The catch keeps a rejected call from surfacing as an unhandled rejection, since the caller
  // gets no promise to handle it with.
  flurry
    .get()
    .logEvent(name, parameters)
    .catch(() => undefined);
}
