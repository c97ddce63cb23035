/*
 * Plays the rating prompt through several runs of the application, with a settable clock and a
 * memory disk that each run takes over from the last. A run initialises a service, `check` asks it
 * to show the prompt for a page, and `press` answers it; the stored values and opened addresses
 * then show the effect. Further tests hold back or break the store, and the last group follows the
 * choice of store address. The shared variables are renewed by `run` or before each test, so a
 * test can seed `backend` before its first run.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfiguration } from '../../app/definition/configuration';
import { Navigator, pageRoute } from '../../app/navigation/navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import type { ScaffoldPlace } from '../../app/scaffold/afterFrame';
import { ScopeContainer } from '../../app/state/scope';
import { crashReporter, type CrashReporter } from '../../platform/crashReporter';
import { launcher, webLauncher } from '../../platform/launcher';
import { memoryPreferenceBackend } from '../../platform/memoryPreferences';
import { PreferenceStore, preferences, type PreferenceBackend } from '../../platform/preferences';
import { initRatePrompt, maybeShowRatePrompt, rateDialogCode, RatePromptService, shouldOpenRateDialog } from './ratePrompt';
import { DAY_MS } from './ratePromptFacility';

const T0 = Date.UTC(2024, 0, 10, 8, 0, 0);
const HOUR = 60 * 60 * 1000;
const KEYS = { minimumDate: 'rateApp_minimumDate', launches: 'rateApp_launches', doNotOpenAgain: 'rateApp_doNotOpenAgain' };

let backend: ReturnType<typeof memoryPreferenceBackend>;
let clock: number;
let reports: unknown[];
let opened: string[];
let navigator: Navigator;

function storeOn(next: PreferenceBackend): void {
  preferences.use(new PreferenceStore(next));
}

/**
 * The backend keeps JSON text, so the values are parsed to compare them as numbers and truth
 * values.
 */
function stored(): Record<string, unknown> {
  return Object.fromEntries([...backend.data].map(([key, value]) => [key, JSON.parse(value)]));
}

/** One run of the application at `at`, on the disk as the last run left it. */
async function run(at: number): Promise<RatePromptService> {
  // The earlier run's tree is removed first, so its dialog cannot be found by this run's queries.
  cleanup();
  clock = at;
  // The data is copied into a new backend, which carries the answers over while nothing held in
  // memory by the old store survives. With no backend yet, the disk starts empty.
  backend = memoryPreferenceBackend(backend ? Object.fromEntries(backend.data) : {});
  storeOn(backend);
  navigator = new Navigator();
  void navigator.push(pageRoute(() => <p>page</p>, { name: '/' }));
  render(<NavigatorView navigator={navigator} />);
  // The service reads `clock` through a function, so a test can move time on within a run.
  const service = new RatePromptService(() => clock);
  service.init(appConfiguration());
  // `init` returns before the stored state is loaded; waiting here lets the tests read the stored
  // values and check at once.
  await waitFor(() => expect(service.initialised).toBe(true));
  return service;
}

/**
 * Passing false stands for a page that has already gone when it is asked.
 */
function place(mounted = true): ScaffoldPlace {
  return { navigator, scope: new ScopeContainer([]), isMounted: () => mounted };
}

function rateDialog(): HTMLElement | null {
  return screen.queryByRole('dialog', { name: 'Rate app' });
}

/**
 * The zero timeout lets pending promise steps finish before the query, so null means that no
 * dialog came of this request.
 */
async function check(service: RatePromptService): Promise<HTMLElement | null> {
  act(() => service.maybeShow(place()));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return rateDialog();
}

/**
 * The dialog closes only after its answer has been stored, so the stored values can be read as
 * soon as this resolves.
 */
async function press(button: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(rateDialog()).toBeNull());
}

// The dialog's code has arrived, as it has by the time a page's frame asks in the app.
beforeAll(() => rateDialogCode.load());

beforeEach(() => {
  // Without this, `run` would carry the previous test's disk into the next test.
  backend = undefined as unknown as typeof backend;
  reports = [];
  opened = [];
  crashReporter.use({ captureException: async (error: unknown) => void reports.push(error) } as CrashReporter);
  launcher.use(webLauncher((url) => void opened.push(url)));
});

afterEach(() => {
  cleanup();
  preferences.reset();
  launcher.reset();
  crashReporter.reset();
});

describe('rate prompt timing', () => {
  it('first start: no prompt, one launch, the earliest time a day ahead, all three values stored', async () => {
    const service = await run(T0);
    expect(stored()).toEqual({ [KEYS.minimumDate]: T0 + DAY_MS, [KEYS.launches]: 1, [KEYS.doNotOpenAgain]: false });
    expect(await check(service)).toBeNull();
    // The limit itself is still too early: at exactly one day after the first start the prompt is
    // not due.
    clock = T0 + DAY_MS;
    expect(shouldOpenRateDialog(service.facility!)).toBe(false);
  });

  it('a start more than a day later asks with the definition texts and buttons in order', async () => {
    await run(T0);
    // The first run set the limit at 24 hours, so a start at 25 hours is past it, and the launch
    // count goes from 1 to 2.
    const service = await run(T0 + 25 * HOUR);
    const dialog = await check(service);
    expect(dialog?.textContent).toContain('MEMBERIKAN RATING BINTANG 5');
    expect([...dialog!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(stored()[KEYS.launches]).toBe(2);
  });

  it.each([
    ['MAYBE LATER', async () => press('MAYBE LATER')],
    ['the back action', async () => {
      await act(() => navigator.maybePop());
      // The back action has no button press to wait for, so the change of the stored limit from
      // its first value shows that the dismissal was saved.
      await waitFor(() => expect(stored()[KEYS.minimumDate]).not.toBe(T0 + DAY_MS));
    }],
  ])('%s at T asks again only after T + 72 hours', async (_case, answer) => {
    await run(T0);
    // Answering at 30 hours moves the limit to 30 + 72 = 102 hours after T0. At exactly 102 hours
    // nothing opens; one millisecond later the prompt does, within the same run.
    const at = T0 + 30 * HOUR;
    const service = await run(at);
    await check(service);
    await answer();
    expect(stored()).toMatchObject({ [KEYS.minimumDate]: at + 72 * HOUR, [KEYS.doNotOpenAgain]: false });
    clock = at + 72 * HOUR;
    expect(await check(service)).toBeNull();
    clock += 1;
    expect(await check(service)).not.toBeNull();
  });

  it.each([
    ['RATE', ['https://play.google.com/store/apps/details?id=com.bravenna.handbook']],
    ['NO THANKS', []],
  ])('%s stores the answer for good', async (button, pages) => {
    await run(T0);
    const service = await run(T0 + 2 * DAY_MS);
    await check(service);
    await press(button);
    // The store page opens after the dialog has closed, so RATE needs the wait; NO THANKS expects
    // an empty list.
    await waitFor(() => expect(opened).toEqual(pages));
    expect(stored()[KEYS.doNotOpenAgain]).toBe(true);
    // By now any limit in days is long past, so only the stored refusal can keep the prompt away.
    const later = await run(T0 + 400 * DAY_MS);
    expect(await check(later)).toBeNull();
  });

  it.each([0, 1, 1000])('a launch count of %i never holds the prompt back', async (launches) => {
    // The limit lies one millisecond in the past, which leaves the launch count as the only thing
    // that varies.
    backend = memoryPreferenceBackend({ [KEYS.minimumDate]: String(T0 - 1), [KEYS.launches]: String(launches) });
    const service = await run(T0);
    expect(await check(service)).not.toBeNull();
  });

  it('values of the wrong kind read as absent and are overwritten', async () => {
    // Each value is valid JSON of the wrong kind: a text for the time, a fraction for the count
    // and a text for the truth value. The run then behaves like a first start, so the count
    // becomes 1 and not 3.5.
    backend = memoryPreferenceBackend({ [KEYS.minimumDate]: '"soon"', [KEYS.launches]: '2.5', [KEYS.doNotOpenAgain]: '"yes"' });
    const service = await run(T0);
    expect(stored()).toEqual({ [KEYS.minimumDate]: T0 + DAY_MS, [KEYS.launches]: 1, [KEYS.doNotOpenAgain]: false });
    expect(await check(service)).toBeNull();
  });
});

/** A run whose stored state loads only when `release` is called; the prompt is due. */
function startWithSlowStore(): { service: RatePromptService; release: () => void } {
  // A promise runs its executor at once, so `release` is assigned before this function returns it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const inner = memoryPreferenceBackend({ [KEYS.minimumDate]: String(T0 - 1) });
  // Only the listing of keys waits for the gate; that is enough to hold up loading, and the other
  // operations are those of the inner backend.
  storeOn({ ...inner, keys: async () => (await gate, inner.keys()) });
  navigator = new Navigator();
  void navigator.push(pageRoute(() => <p>page</p>));
  render(<NavigatorView navigator={navigator} />);
  clock = T0;
  const service = new RatePromptService(() => clock);
  // Unlike `run`, this does not wait for `initialised`, so the caller gets a service that is still
  // loading.
  service.init(appConfiguration());
  return { service, release };
}

describe('rate prompt checks', () => {
  it('a check before the stored state has loaded shows nothing then, and the prompt once it has loaded', async () => {
    const { service, release } = startWithSlowStore();
    expect(await check(service)).toBeNull();
    release();
    await waitFor(() => expect(rateDialog()).not.toBeNull());
    // Later checks find it open.
    await check(service);
    // `hidden: true` also counts dialogs hidden from assistive technology, as one beneath another
    // modal can be, so a second dialog could not go unnoticed.
    expect(screen.getAllByRole('dialog', { name: 'Rate app', hidden: true })).toHaveLength(1);
  });

  it('a page that has gone before the stored state loaded is not asked again', async () => {
    const { service, release } = startWithSlowStore();
    let mounted = true;
    // `isMounted` reads the variable when it is called, so the page counts as present when it asks
    // and as gone once loading ends.
    act(() => service.maybeShow({ ...place(), isMounted: () => mounted }));
    mounted = false;
    release();
    await waitFor(() => expect(service.initialised).toBe(true));
    // Loading has finished, but a prompt could still follow in a later step, so one more turn
    // passes before its absence is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(rateDialog()).toBeNull();
  });

  it('while the dialog is open, later checks do not open a second one', async () => {
    backend = memoryPreferenceBackend({ [KEYS.minimumDate]: String(T0 - 1) });
    const service = await run(T0);
    await check(service);
    await check(service);
    // The route list shows what the navigator holds, and the query below what is drawn; both must
    // contain a single dialog.
    expect(navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
    expect(screen.getAllByRole('dialog', { name: 'Rate app', hidden: true })).toHaveLength(1);
  });

  it('a page that has gone before the dialog opens counts as a dismissal', async () => {
    backend = memoryPreferenceBackend({ [KEYS.minimumDate]: String(T0 - 1) });
    const service = await run(T0);
    act(() => service.maybeShow(place(false)));
    // Three days are the same 72 hours that MAYBE LATER sets, although no dialog was ever drawn.
    await waitFor(() => expect(stored()[KEYS.minimumDate]).toBe(T0 + 3 * DAY_MS));
    expect(rateDialog()).toBeNull();
  });

  it('a store that cannot be read leaves the prompt unloaded and reports the error', async () => {
    // `run` cannot be used here: it waits for `initialised`, which stays false when reading fails.
    storeOn(memoryPreferenceBackend({ [KEYS.minimumDate]: String(T0 - 1) }, { read: true }));
    const service = new RatePromptService(() => T0);
    service.init(appConfiguration());
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(service.initialised).toBe(false);
    // After a failed load a check is quietly ignored, whereas one made before `init` throws.
    expect(() => service.maybeShow(place())).not.toThrow();
  });

  it('fails before it is initialised, and a second initialisation fails and changes nothing', () => {
    storeOn(memoryPreferenceBackend());
    // This must precede `initRatePrompt`. The other tests build their own service, so the shared
    // one is still untouched here.
    expect(() => maybeShowRatePrompt(place())).toThrow(/not been initialised/);
    initRatePrompt(appConfiguration());
    const service = new RatePromptService();
    service.init(appConfiguration());
    const facility = service.facility;
    expect(() => service.init(appConfiguration())).toThrow(/already/);
    // The same object proves that the rejected call did not replace the facility already in use.
    expect(service.facility).toBe(facility);
    expect(() => initRatePrompt(appConfiguration())).toThrow(/already/);
  });
});

describe('store page', () => {
  it.each([
    ['in a browser, the web address', false, true, ['https://play.google.com/store/apps/details?id=com.bravenna.handbook']],
    ['in the app shell, the store application', true, true, ['market://details?id=com.bravenna.handbook']],
    ['in the app shell without a store application, the web address', true, false, ['https://play.google.com/store/apps/details?id=com.bravenna.handbook']],
  ])('%s', async (_case, native, storeApp, expected) => {
    const launched: string[] = [];
    // This replaces the recording launcher set before each test, so that the presence of a store
    // application can be varied.
    launcher.use({
      // Without a store application only `market:` addresses are refused; web addresses can still
      // be launched.
      canLaunch: async (url) => storeApp || url.protocol !== 'market:',
      launchExternal: async (url) => (launched.push(url.href), true),
    });
    storeOn(memoryPreferenceBackend());
    const service = new RatePromptService(() => T0);
    service.init(appConfiguration());
    // Passing `native` picks the branch directly. In the first row it is false, so the web address
    // is used even though a store application is available.
    await service.facility!.openStorePage(native);
    // The whole list is compared, so the store application and the web page are never both opened
    // for one request.
    expect(launched).toEqual(expected);
  });
});
