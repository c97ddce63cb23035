/*
 * Runs the ad and consent start-up against scripted platform fakes and checks what it calls,
 * prints, reports and registers. Before each test the fakes are installed and empty logs are set
 * up; a test then replaces the fakes it cares about, starts the sequence through `run` and reads
 * the logs. Time is faked, so the SDK timeout and the statistics pings happen only when a test
 * advances the clock. One group of tests covers the sequence and its early exits, the other the
 * consent form and the dialog used when no form is available.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialManager } from '../../app/definition/interstitialManager';
import { ModuleRegistration, StatisticsServerSettings } from '../../app/definition/records';
import { navigationRegistry } from '../../app/navigation/registry';
import { adsSdk, type AdapterStatus } from '../../platform/ads';
import {
  ConsentDialogError,
  ConsentFormError,
  consentDialog,
  consentPlatform,
  umpOutdate,
  type ConsentDialogPlugin,
  type ConsentPlatform,
  type ConsentStatus,
} from '../../platform/consent';
import { crashReporter, type CrashReporter, type ReportHint } from '../../platform/crashReporter';
import { setDebugPrintHook } from '../../platform/developerLog';
import { device } from '../../platform/device';
import { http } from '../../platform/http';
import { lifecycle } from '../../platform/lifecycle';
import { FakeAdsSdk, FakeHttp, FakeLifecycle } from '../stats/fakePlatform';
import { setPrintSink } from '../stats/printLine';
import { clearCurrentStatisticsClient, currentStatisticsClient } from '../stats/usageStatisticsClient';
import { ADS_INIT_ERROR_KEY, initAdsAndConsent } from './initAdsAndConsent';
import { InterstitialService } from './interstitialService';
import { moduleList } from './moduleList';

/**
 * One log shared by the fakes, so the order of calls to different plugins can be compared. The
 * fakes read the variable at call time, which is why `beforeEach` can assign a new array.
 */
let calls: string[];
let printed: string[];
let debugPrinted: string[];
let reports: [unknown, ReportHint | undefined][];
let sdk: FakeAdsSdk;
let fakeHttp: FakeHttp;

/**
 * How the fake consent platform answers. An absent field takes the smooth path: the update
 * succeeds, a form is available, the status is `required`, and the form loads and shows.
 */
interface ConsentScript {
  update?: 'ok' | 'formError' | 'hang';
  formAvailable?: boolean;
  status?: ConsentStatus;
  formLoad?: 'ok' | 'formError';
  formShow?: 'ok' | 'formError';
}

/**
 * Replaces the consent platform in use, so a test may call it again after `beforeEach` has
 * installed the default. The status query is not logged and therefore never appears in an expected
 * call list.
 */
function useConsent(script: ConsentScript = {}) {
  const platform: ConsentPlatform = {
    requestConsentInfoUpdate: () => {
      calls.push('consent update');
      // A promise that never settles stands for an update that gets no answer.
      if (script.update === 'hang') return new Promise(() => undefined);
      return script.update === 'formError' ? Promise.reject(new ConsentFormError('offline')) : Promise.resolve();
    },
    isConsentFormAvailable: () => {
      calls.push('form available?');
      return Promise.resolve(script.formAvailable ?? true);
    },
    loadConsentForm: () => {
      calls.push('form load');
      if (script.formLoad === 'formError') return Promise.reject(new ConsentFormError('no form configured'));
      return Promise.resolve({
        show: () => {
          calls.push('form show');
          return script.formShow === 'formError' ? Promise.reject(new ConsentFormError('activity gone')) : Promise.resolve();
        },
      });
    },
    consentStatus: () => Promise.resolve(script.status ?? 'required'),
  };
  consentPlatform.use(platform);
}

/**
 * Logs the options of each dialog request before handing over to the scripted plugin. By default
 * the dialog answers `undefined` and consent counts as required.
 */
function useDialog(plugin: Partial<ConsentDialogPlugin>) {
  consentDialog.use({
    showDialog: (options) => {
      calls.push(`dialog ${JSON.stringify(options)}`);
      return plugin.showDialog ? plugin.showDialog(options) : Promise.resolve(undefined);
    },
    isConsentNotRequired: plugin.isConsentNotRequired ?? (() => Promise.resolve(false)),
  });
}

/**
 * A function rather than a constant, because start-up sets `owner` and `loading` on the managers;
 * a shared object would carry that state into the next test.
 */
const configuration = () => ({
  statisticsSettings: new StatisticsServerSettings('https://stats.example.com', '00000000-0000-4000-8000-000000000000', '12345678', true),
  startables: [] as unknown[],
  modules: [new ModuleRegistration()],
  adManagers: [new InterstitialManager('unit-a')],
  interstitialIntervalMs: 120_000,
});

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  calls = [];
  printed = [];
  debugPrinted = [];
  reports = [];
  sdk = new FakeAdsSdk();
  sdk.initializeResult = Promise.resolve([{ name: 'com.google.ads.Mediation', description: 'ready' }]);
  // The bound original is kept before the method is replaced. Calling `sdk.initialize()` inside
  // the replacement would recurse into itself.
  const initialize = sdk.initialize.bind(sdk);
  sdk.initialize = () => {
    calls.push('ads init');
    return initialize();
  };
  adsSdk.use(sdk);
  fakeHttp = new FakeHttp();
  http.use(fakeHttp);
  lifecycle.use(new FakeLifecycle());
  device.use({ androidApiLevel: () => Promise.resolve(30) });
  umpOutdate.use({
    deleteTCString: () => {
      calls.push('deleteTCString');
      return Promise.resolve(true);
    },
  });
  useConsent();
  useDialog({});
  crashReporter.use({
    captureException: (error: unknown, hint?: ReportHint) => {
      reports.push([error, hint]);
      return Promise.resolve();
    },
  } as CrashReporter);
  setPrintSink((line) => printed.push(line));
  setDebugPrintHook((line) => debugPrinted.push(line));
});

// The platform holders, print hooks and statistics client outlive a single test, so they are put
// back here. The navigation registry and module list are not, which is why `run` measures them
// first.
afterEach(() => {
  vi.useRealTimers();
  for (const f of [adsSdk, http, lifecycle, device, umpOutdate, consentPlatform, consentDialog, crashReporter]) f.reset();
  setPrintSink();
  setDebugPrintHook(() => undefined);
  clearCurrentStatisticsClient();
});

/**
 * Starts the sequence without awaiting it, then flushes the work that is due without time passing.
 * A start-up still waiting for a timer is returned as it stands, so the test can advance the clock
 * itself.
 */
async function run(config = configuration()) {
  // Entries of earlier tests stay in both registries. With 2 handlers present beforehand,
  // `slice(2)` leaves just those added by this run.
  const handlersBefore = navigationRegistry.length;
  const modulesBefore = moduleList.modules.length;
  let done = false;
  const running = initAdsAndConsent(config).then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return {
    config,
    running,
    // A function, since a plain value would be fixed at the moment `run` returns and miss a later
    // completion.
    isDone: () => done,
    newHandlers: () => navigationRegistry.handlers.slice(handlersBefore),
    newModules: () => moduleList.modules.slice(modulesBefore),
  };
}

describe('the start-up sequence', () => {
  it('runs every step in order on API level 20', async () => {
    device.use({ androidApiLevel: () => Promise.resolve(20) });
    const { config, isDone, newHandlers, newModules } = await run();
    expect(isDone()).toBe(true);
    const steps = ['deleteTCString', 'consent update', 'ads init'];
    // Consent form calls may fall between these steps because start-up does not wait for them, so
    // only the relative order of the three is compared.
    expect(calls.filter((c) => steps.includes(c))).toEqual(steps);
    expect(printed).toContain(':::Admob adapters:::');
    expect(printed).toContain('com.google.ads.Mediation::ready');

    const [service, modules] = newHandlers();
    expect(service).toBeInstanceOf(InterstitialService);
    expect(modules).toBe(moduleList);
    expect(newModules()).toEqual(config.modules);
    const interstitials = service as InterstitialService;
    expect(interstitials.units).toEqual(config.adManagers);
    expect(interstitials.interval).toBe(120_000);
    expect(config.adManagers[0]!.owner).toBe(interstitials);
    expect(config.adManagers[0]!.loading).toBe(true);
    expect(sdk.loadsOf('unit-a')).toBe(1);
    expect(fakeHttp.requests.filter((u) => u.includes('/v3/ping/'))).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  // 19 is the first level below the limit; the test above passes with 20. The statistics client
  // starts before that check, so one ping goes out at the start and a second within the next 30
  // minutes.
  it('ends early below API level 20, and the statistics client keeps pinging', async () => {
    device.use({ androidApiLevel: () => Promise.resolve(19) });
    const { config, isDone, newHandlers } = await run();
    expect(isDone()).toBe(true);
    expect(calls).toEqual([]);
    expect(newHandlers()).toEqual([]);
    expect(config.adManagers[0]!.owner).toBeUndefined();
    expect(sdk.loads).toEqual([]);
    expect(currentStatisticsClient()).toBeDefined();
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(fakeHttp.requests.filter((u) => u.includes('/v3/ping/'))).toHaveLength(2);
  });

  it('an ads SDK slower than 3 s: the timeout line, and the units are still attached and loading', async () => {
    // The promise executor runs at once and overwrites this placeholder, which lets the test
    // settle the initialization later.
    let finish: (statuses: readonly AdapterStatus[]) => void = () => undefined;
    sdk.initializeResult = new Promise((resolve) => (finish = resolve));
    const { config, isDone } = await run();
    // 2999 ms leaves the sequence pending and one more reaches the 3000 ms limit. No unit loads
    // until then.
    await vi.advanceTimersByTimeAsync(2999);
    expect(isDone()).toBe(false);
    expect(sdk.loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDone()).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(config.adManagers[0]!.loading).toBe(true);

    // An answer after the timeout must not print the adapter list any more.
    finish([{ name: 'late', description: 'ignored' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(printed).not.toContain(':::Admob adapters:::');
  });

  // No time is advanced here: the rejection takes the timeout path immediately instead of waiting
  // out the 3 s.
  it('an ads SDK start that fails counts as a timeout and start-up goes on', async () => {
    sdk.initializeResult = Promise.reject(new Error('no play services'));
    const { isDone, newHandlers } = await run();
    expect(isDone()).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(newHandlers()).toHaveLength(2);
  });

  it('a missing native side of "ump_outdate" is reported once and ends the sequence', async () => {
    const missing = new Error('"UmpOutdate" plugin is not implemented on android');
    // This replacement does not log itself, so the empty `calls` below proves that neither the
    // consent update nor the SDK start was reached.
    umpOutdate.use({ deleteTCString: () => Promise.reject(missing) });
    const { isDone, newHandlers, config } = await run();
    expect(isDone()).toBe(true);
    expect(reports).toEqual([[missing, { [ADS_INIT_ERROR_KEY]: 'Error: "UmpOutdate" plugin is not implemented on android' }]]);
    expect(debugPrinted).toEqual(['Error: "UmpOutdate" plugin is not implemented on android']);
    expect(calls).toEqual([]); // no consent update, no SDK start
    expect(newHandlers()).toEqual([]);
    expect(config.adManagers[0]!.owner).toBeUndefined();
    expect(fakeHttp.requests.filter((u) => u.includes('/v3/ping/'))).toHaveLength(1);
  });

  it('a failing device-information read is reported the same way', async () => {
    device.use({ androidApiLevel: () => Promise.reject(new Error('device plugin gone')) });
    const { isDone } = await run();
    expect(isDone()).toBe(true);
    expect(reports[0]![1]).toEqual({ [ADS_INIT_ERROR_KEY]: 'Error: device plugin gone' });
  });

  it('does not wait for the consent update to answer', async () => {
    useConsent({ update: 'hang' });
    const { isDone, newHandlers } = await run();
    expect(isDone()).toBe(true);
    expect(newHandlers()).toHaveLength(2);
  });

  it('with no modules at all there is no consent step and nothing to start', async () => {
    const { isDone, newHandlers } = await run({ ...configuration(), modules: [], adManagers: [] });
    expect(isDone()).toBe(true);
    expect(calls).toEqual([]);
    expect(newHandlers()).toEqual([]);
  });
});

describe('the consent flow after the update', () => {
  // Each row gives a name, the consent script and the calls expected once the three start-up steps
  // are filtered out. A failed update therefore leaves an empty list.
  it.each<[string, ConsentScript, string[]]>([
    ['consent obtained: the form is loaded, not shown', { status: 'obtained' }, ['form available?', 'form load']],
    ['consent not required: not shown', { status: 'notRequired' }, ['form available?', 'form load']],
    ['consent required: shown', { status: 'required' }, ['form available?', 'form load', 'form show']],
    ['status unknown: shown', { status: 'unknown' }, ['form available?', 'form load', 'form show']],
    ['the update fails: nothing further', { update: 'formError' }, []],
    ['the form fails to load: dropped', { formLoad: 'formError' }, ['form available?', 'form load']],
    ['the form fails to show: dropped', { formShow: 'formError' }, ['form available?', 'form load', 'form show']],
  ])('%s', async (_name, script, after) => {
    useConsent(script);
    await run();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => !['deleteTCString', 'consent update', 'ads init'].includes(c))).toEqual(after);
    // This line belongs to the dialog fallback, which must stay unused in all of these cases.
    expect(printed.some((l) => l.startsWith('GDPR dialog value is'))).toBe(false);
  });

  // Creates the rejection when called; a promise rejected while the table is built would have no
  // handler yet.
  const dialogError = () => Promise.reject(new ConsentDialogError('dialog crashed'));
  // The printed value is true if the dialog says so or if consent turns out not to be required. A
  // `ConsentDialogError` from either question counts as false, while another error is printed as
  // itself.
  it.each<[string, Partial<ConsentDialogPlugin>, string]>([
    ['the dialog reports true', { showDialog: () => Promise.resolve(true) }, 'GDPR dialog value is true'],
    [
      'the dialog reports nothing but consent is not required',
      { showDialog: () => Promise.resolve(undefined), isConsentNotRequired: () => Promise.resolve(true) },
      'GDPR dialog value is true',
    ],
    ['the dialog reports false and consent is required', { showDialog: () => Promise.resolve(false) }, 'GDPR dialog value is false'],
    ['the plugin fails', { showDialog: dialogError }, 'GDPR dialog value is false'],
    ['the plugin fails on the second question', { isConsentNotRequired: dialogError }, 'GDPR dialog value is false'],
    ['any other error is printed instead', { showDialog: () => Promise.reject(new RangeError('bad options')) }, 'RangeError: bad options'],
  ])('no form available, %s', async (_name, plugin, line) => {
    useConsent({ formAvailable: false });
    useDialog(plugin);
    await run();
    await vi.advanceTimersByTimeAsync(0);
    // The options are compared as serialized text, so their key order matters too.
    expect(calls).toContain('dialog {"testMode":false,"testDeviceId":""}');
    expect(calls).not.toContain('form load');
    // Exactly one matching line may remain, so a run that printed both a value and an error would
    // fail.
    expect(printed.filter((l) => l.startsWith('GDPR') || l.includes('Error'))).toEqual([line]);
  });
});
