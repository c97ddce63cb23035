/*
 * Drives the interstitial service through a fake ads SDK, a fake HTTP layer and a fake clock, so a
 * test decides when a load succeeds, when an ad closes and how much time has passed. Each test
 * makes navigation decisions and checks three results: the answer, whether the page's continuation
 * ran, and how many loads the SDK was asked for. The platform fakes are replaced for each test.
 * The statistics client is reached through a shared current instance, so it has to exist before a
 * ready unit can be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialManager } from '../../app/definition/interstitialManager';
import { screenCovers } from '../../app/navigation/screenCovers';
import { adsSdk, type InterstitialAd } from '../../platform/ads';
import { clearDiagnostics, diagnosticLines } from '../../platform/developerLog';
import { flurry, type FlurryAgent } from '../../platform/flurry';
import { http } from '../../platform/http';
import { lifecycle } from '../../platform/lifecycle';
import { FakeAd, FakeAdsSdk, FakeHttp, FakeLifecycle, json } from '../stats/fakePlatform';
import { setPrintSink } from '../stats/printLine';
import { UsageStatisticsClient, clearCurrentStatisticsClient } from '../stats/usageStatisticsClient';
import { InterstitialService, LOAD_BACKOFF_MS, loadInterstitial, type InterstitialPage, type InterstitialUnit } from './interstitialService';

/**
 * Must not be zero: the service reads a `lastShownTime` of 0 as "no ad shown yet", so an ad chosen
 * at clock 0 would never start the interval.
 */
const START = 1_700_000_000_000;
/**
 * Longer than the 30000 ms load back-off, so a test can wait out a failed load and still be inside
 * the interval.
 */
const INTERVAL = 120_000;

/**
 * The defaults pass every page check of the decision, so a test overrides just the property whose
 * refusal it examines.
 */
const page = (overrides: Partial<InterstitialPage> = {}): InterstitialPage => ({
  route: '/custompage_1641777165_0123456789',
  title: 'Chapter',
  kindKey: 'web_view_activity',
  showsInterstitialOnEntry: true,
  adKinds: ['adMobInterstitial'],
  ...overrides,
});
/**
 * Keeps the ad kind of the default page, which leaves the entry flag as the only reason for a
 * refusal.
 */
const aboutPage = page({ route: '/about', kindKey: 'about_activity', showsInterstitialOnEntry: false });

let sdk: FakeAdsSdk;
let fakeHttp: FakeHttp;
let events: [string, Readonly<Record<string, string>>][];

// The clock is faked before anything is built, because load failures and shown ads are stamped
// from `Date.now()`.
beforeEach(() => {
  vi.useFakeTimers({ now: START });
  sdk = new FakeAdsSdk();
  adsSdk.use(sdk);
  fakeHttp = new FakeHttp(json({}));
  http.use(fakeHttp);
  lifecycle.use(new FakeLifecycle());
  events = [];
  flurry.use({
    logEvent: (name, params) => {
      events.push([name, params]);
      return Promise.resolve(0);
    },
  } as FlurryAgent);
  setPrintSink(() => undefined);
  clearDiagnostics();
});

afterEach(() => {
  vi.useRealTimers();
  adsSdk.reset();
  http.reset();
  lifecycle.reset();
  flurry.reset();
  setPrintSink();
  // The current client outlives a test unless it is cleared here, and the last test depends on
  // finding none.
  clearCurrentStatisticsClient();
});

/** A service wired as the start-up wires it, with the statistics client's first reply settled. */
async function setUp({ units = ['unit-a'], reply = {}, statisticsEnabled = true } = {}) {
  // Queued before the client is built, so that the client's first request receives this reply.
  fakeHttp.answerNext(json(reply));
  const service = new InterstitialService();
  const client = new UsageStatisticsClient(service, {
    baseAddress: 'https://stats.example.com',
    appToken: '00000000-0000-4000-8000-000000000000',
    signingKey: '12345678',
    enabled: statisticsEnabled,
  });
  // Advancing by zero lets the pending promises run, so an interval from the reply reaches the
  // service before the default is set below. In the other order the reply would overwrite the
  // default and the precedence rule would go untested.
  await vi.advanceTimersByTimeAsync(0);
  const managers = units.map((id) => new InterstitialManager<InterstitialService, InterstitialAd>(id));
  service.units.push(...managers);
  service.setDefaultInterval(INTERVAL);
  for (const unit of managers) {
    // The owner has to be set before an ad can close, since closing looks it up and throws without
    // one. After this loop each unit has a load outstanding, which a test ends with `completeLoad`
    // or `failLoad`.
    unit.owner = service;
    loadInterstitial(unit);
  }
  return { service, client, units: managers };
}

/**
 * The decision contains no await, so the ad is already showing, or refused, when this returns;
 * `answer` only delivers the result. `opened` stands for the page opening.
 */
function navigate(service: InterstitialService, target = page()) {
  const opened = vi.fn();
  return { opened, answer: service.maybeShowInterstitial(target, opened) };
}

describe('showing an ad on a page change', () => {
  it('first navigation with a ready unit shows the ad and opens the page only when it is closed', async () => {
    const { service, units } = await setUp();
    const ad = sdk.completeLoad('unit-a');
    const { opened, answer } = navigate(service);
    await expect(answer).resolves.toBe(true);
    expect(ad.shows).toBe(1);
    // Readiness ends at the moment of showing, so the same ad can't be picked twice, while the
    // reference stays until the ad closes.
    expect(units[0]!.loaded).toBe(false);
    expect(units[0]!.ad).toBe(ad); // on screen, still held
    expect(opened).not.toHaveBeenCalled();

    ad.dismiss();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(units[0]!.ad).toBeUndefined();
    expect(units[0]!.loading).toBe(true);
    // One load from the set-up and one that closing the ad started.
    expect(sdk.loadsOf('unit-a')).toBe(2);
  });

  it('an ad that fails to show opens the page at once, reloads, and the interval still counts', async () => {
    const { service, units } = await setUp();
    const ad = sdk.completeLoad('unit-a');
    const { opened, answer } = navigate(service);
    await answer;
    ad.failToShow();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(units[0]!.loading).toBe(true);
    // With a fresh ad ready, the interval is the only thing left that can refuse the next
    // navigation. The time was stamped when the ad was chosen, so 119999 ms later is still too
    // early although nothing was seen.
    sdk.completeLoad('unit-a');
    await vi.advanceTimersByTimeAsync(INTERVAL - 1);
    await expect(navigate(service).answer).resolves.toBe(false);
  });

  // All three ways end in the same closing step, which removes the cover, runs the continuation
  // and disposes of the ad. The back press gets there through the close callback registered with
  // the cover.
  it.each([
    { way: 'its close button', close: (ad: FakeAd) => ad.dismiss() },
    { way: 'the back press', close: () => expect(screenCovers.closeTop()).toBe(true) },
    { way: 'failing to show', close: (ad: FakeAd) => ad.failToShow() },
  ])('the ad lies over every page until it goes by $way; then the page opens', async ({ close }) => {
    const { service } = await setUp();
    const ad = sdk.completeLoad('unit-a');
    const { opened, answer } = navigate(service);
    await answer;
    expect(screenCovers.count).toBe(1);
    close(ad);
    expect(screenCovers.count).toBe(0);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
  });

  it('the impression sends the analytics event, the signed report and the diagnostic line', async () => {
    const { service } = await setUp();
    const ad = sdk.completeLoad('unit-a');
    await navigate(service).answer;
    // Drops the requests made during set-up, so the count below covers the impression report
    // alone.
    fakeHttp.requests.length = 0;
    ad.impression();
    // The report is sent without being awaited, so the request may appear only after
    // `impression()` has returned.
    await vi.waitFor(() => expect(fakeHttp.requests).toHaveLength(1));
    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(new URL(fakeHttp.requests[0]!).pathname).toBe('/v3/event/');
    expect(diagnosticLines().map((l) => l.text)).toContain('Admob interstitial imp FakeAd#1 loaded: null');
  });
});

describe('the interval, measured from the moment the ad was chosen', () => {
  // The check is a strict "less than": 119999 < 120000 refuses, while 120000 < 120000 is false and
  // lets the ad through.
  it.each([
    [INTERVAL - 1, false],
    [INTERVAL, true],
  ])('%i ms later: ad shown = %s', async (elapsed, shown) => {
    const { service } = await setUp();
    const first = sdk.completeLoad('unit-a');
    await navigate(service).answer;
    await vi.advanceTimersByTimeAsync(60_000); // the user looks at the ad for a minute
    first.dismiss();
    const second = sdk.completeLoad('unit-a');
    // The minute on screen counts towards the interval, so only 59999 or 60000 ms remain to be
    // added.
    await vi.advanceTimersByTimeAsync(elapsed - 60_000);

    const { opened, answer } = navigate(service);
    await expect(answer).resolves.toBe(shown);
    expect(second.shows).toBe(shown ? 1 : 0);
    expect(opened).not.toHaveBeenCalled(); // either held by the ad, or the registry runs it
  });

  it('a decision inside the interval leaves an idle unit idle', async () => {
    const { service, units } = await setUp();
    const ad = sdk.completeLoad('unit-a');
    await navigate(service).answer;
    ad.dismiss();
    // Fails the reload that closing the ad started, leaving the unit neither loading nor loaded.
    // After the 30000 ms wait a load would be permitted, so the unchanged count shows that the
    // interval check returns before any unit is looked at.
    sdk.failLoad('unit-a');
    await vi.advanceTimersByTimeAsync(LOAD_BACKOFF_MS);
    const loads = sdk.loads.length;
    await expect(navigate(service).answer).resolves.toBe(false);
    expect(sdk.loads).toHaveLength(loads);
    expect(units[0]!.loading).toBe(false);
  });

  // The clock stands still here: 0 elapsed is not less than an interval of 0, so each round
  // passes. Closing the ad starts the load that the next round completes.
  it('"interstitialDelay" 0 shows an ad on every navigation whenever one is ready', async () => {
    const { service } = await setUp({ reply: { interstitialDelay: 0 } });
    for (let i = 0; i < 3; i++) {
      const ad = sdk.completeLoad('unit-a');
      await expect(navigate(service).answer).resolves.toBe(true);
      ad.dismiss();
    }
  });

  // The set-up applies the 120000 ms default after the reply has arrived, and it must leave the
  // 300000 in place.
  it("the endpoint's interval stays when it came before the configured default", async () => {
    const { service } = await setUp({ reply: { interstitialDelay: 300_000 } });
    expect(service.interval).toBe(300_000);
  });
});

describe('the load back-off', () => {
  it('no load before 30000 ms after a failure, one at exactly 30000 ms', async () => {
    const { service, units } = await setUp();
    sdk.failLoad('unit-a');
    expect(units[0]!.lastFailureTime).toBe(START);
    // At 29999 ms the time is still below failure time plus 30000, so nothing loads; one more
    // millisecond makes them equal and the load starts. Both navigations answer false, because a
    // load that has just begun has no ad to show yet.
    await vi.advanceTimersByTimeAsync(LOAD_BACKOFF_MS - 1);
    await expect(navigate(service).answer).resolves.toBe(false);
    expect(sdk.loadsOf('unit-a')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(navigate(service).answer).resolves.toBe(false);
    expect(sdk.loadsOf('unit-a')).toBe(2);
    expect(units[0]!.loading).toBe(true);
  });
});

it('a unit whose load is outstanding is not asked to load again', async () => {
  const { service } = await setUp();
  await expect(navigate(service).answer).resolves.toBe(false);
  await expect(navigate(service).answer).resolves.toBe(false);
  expect(sdk.loadsOf('unit-a')).toBe(1);
});

describe('pages and units that never show an ad', () => {
  it.each([
    ['the About page', aboutPage],
    ['a page without "adMobInterstitial"', page({ adKinds: ['bannerAd'] })],
    ['a page without ad kinds', page({ adKinds: [] })],
  ])('%s: no ad and no load', async (_name, target) => {
    const { service } = await setUp();
    // An idle unit past its back-off would load as soon as the decision reached it, so a count of
    // one proves that the page was refused earlier.
    sdk.failLoad('unit-a'); // idle, and past the back-off below
    await vi.advanceTimersByTimeAsync(LOAD_BACKOFF_MS);
    await expect(navigate(service, target).answer).resolves.toBe(false);
    expect(sdk.loadsOf('unit-a')).toBe(1);
  });

  // No statistics client exists in this test, and the early return for an empty unit list means
  // none is asked for.
  it('a service without units answers false', async () => {
    const service = new InterstitialService();
    await expect(navigate(service).answer).resolves.toBe(false);
  });
});

describe('the network allowance', () => {
  it('"isEnabled" false: no ad, but idle units still load when reached', async () => {
    const { service, units } = await setUp({ reply: { isEnabled: false } });
    sdk.completeLoad('unit-a');
    await expect(navigate(service).answer).resolves.toBe(false);
    // The network check comes after the load step, so a forbidden network stops the showing but
    // not the loading. The second load counted below is this one.
    units[0]!.loaded = false; // as after a failed load past its back-off
    await expect(navigate(service).answer).resolves.toBe(false);
    expect(sdk.loadsOf('unit-a')).toBe(2);
  });

  it('statistics switched off in the settings: the endpoint switch is not consulted', async () => {
    const { service, client } = await setUp({ statisticsEnabled: false });
    client.endpointSwitch = false;
    sdk.completeLoad('unit-a');
    await expect(navigate(service).answer).resolves.toBe(true);
  });

  it('a per-network switch for "admob" set to false stops the ads', async () => {
    const { service, client } = await setUp();
    client.networkSwitches.set('admob', false);
    sdk.completeLoad('unit-a');
    await expect(navigate(service).answer).resolves.toBe(false);
    // The refusal recorded no shown time and left the ad loaded, so the same ad can be shown at
    // once when the switch turns.
    client.networkSwitches.set('admob', true);
    await expect(navigate(service).answer).resolves.toBe(true);
  });
});

describe('choosing the unit', () => {
  // In the first round no unit has been shown yet, so the preference picks it; from the second
  // round on it equals the last shown unit and is reached only as the fallback.
  it('a single unit is shown again each interval through the fallback', async () => {
    const { service, units } = await setUp();
    for (let i = 0; i < 3; i++) {
      const ad = sdk.completeLoad('unit-a');
      await expect(navigate(service).answer).resolves.toBe(true);
      expect(service.lastShownUnit).toBe(units[0]);
      ad.dismiss();
      await vi.advanceTimersByTimeAsync(INTERVAL);
    }
  });

  it('prefers a unit other than the one shown last, and falls back to it when only it is ready', async () => {
    const { service, units } = await setUp({ units: ['unit-a', 'unit-b'] });
    const a1 = sdk.completeLoad('unit-a');
    sdk.completeLoad('unit-b');
    await navigate(service).answer;
    expect(a1.shows).toBe(1);
    a1.dismiss();
    const a2 = sdk.completeLoad('unit-a');
    await vi.advanceTimersByTimeAsync(INTERVAL);

    // Both units are ready: unit-a was shown last and is merely remembered as the fallback, then
    // unit-b differs and is shown at once.
    await navigate(service).answer;
    expect(service.lastShownUnit).toBe(units[1]);
    expect(a2.shows).toBe(0);
    sdk.ads[1]!.dismiss();
    await vi.advanceTimersByTimeAsync(INTERVAL);

    // Only unit-a is ready and unit-b was shown last: unit-a is not the last shown, so it wins.
    await navigate(service).answer;
    expect(a2.shows).toBe(1);
    a2.dismiss();
    const b2 = sdk.completeLoad('unit-b');
    await vi.advanceTimersByTimeAsync(INTERVAL);
    // Now only unit-b is ready while unit-a was shown last: the preference picks unit-b.
    await navigate(service).answer;
    expect(b2.shows).toBe(1);
    b2.dismiss();
    await vi.advanceTimersByTimeAsync(INTERVAL);
    // Only the last shown unit (unit-b) ready: the fallback shows it and keeps the record.
    const b3 = sdk.completeLoad('unit-b');
    await expect(navigate(service).answer).resolves.toBe(true);
    expect(b3.shows).toBe(1);
    expect(service.lastShownUnit).toBe(units[1]);
  });

  // The second decision clears the stored continuation, then finds the only unit's ad already on
  // screen and answers false. Closing that ad therefore has nothing to run, and the outdated page
  // stays shut.
  it('a new decision drops a continuation an older decision left behind', async () => {
    const { service } = await setUp({ reply: { interstitialDelay: 0 } });
    const ad = sdk.completeLoad('unit-a');
    const first = navigate(service);
    await first.answer;
    await navigate(service).answer;
    ad.dismiss();
    expect(first.opened).not.toHaveBeenCalled();
  });
});

describe('setInterstitialInterval', () => {
  it.each([
    [300_000, 300_000],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
  ])('accepts %j', (value, stored) => {
    const service = new InterstitialService();
    service.setInterstitialInterval(value);
    expect(service.interval).toBe(stored);
  });

  // The check throws before anything is assigned, so the initial interval of 0 survives. Numeric
  // text such as '300000' is not converted.
  it.each(['300000', 1.5, true, {}])('rejects %j with a type error', (value) => {
    const service = new InterstitialService();
    expect(() => service.setInterstitialInterval(value)).toThrow(TypeError);
    expect(service.interval).toBe(0);
  });

  // The interval is read only when a shown time exists, so the first navigation has to show an ad.
  // As the decision is async, the error arrives as a rejection.
  it('a missing interval is an error of the decision once an ad was shown', async () => {
    const { service } = await setUp();
    const ad = sdk.completeLoad('unit-a');
    await navigate(service).answer;
    ad.dismiss();
    service.setInterstitialInterval(null);
    await expect(navigate(service).answer).rejects.toThrow(/interval/);
  });
});

// Built by hand because `setUp` would create a client. The load must be completed: a unit that
// isn't ready is skipped before the client is looked up, and the answer would be a plain false.
it('a decision without a current statistics client fails towards the registry', async () => {
  const service = new InterstitialService();
  const unit: InterstitialUnit = new InterstitialManager('unit-a');
  unit.owner = service;
  service.units.push(unit);
  loadInterstitial(unit);
  sdk.completeLoad('unit-a');
  await expect(navigate(service).answer).rejects.toThrow(/No usage-statistics client/);
});
