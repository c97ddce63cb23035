/*
 * Drives a real usage-statistics client and a real interstitial service through fake HTTP,
 * lifecycle and time, and checks what each ping reply changes, when the next ping goes out and
 * what a report carries. Setup installs the fakes and captures the printed lines; `start` then
 * builds the client, and building an enabled one sends the first ping. Replies must therefore be
 * queued before `start`, unless a test wants that ping to take the default empty object. From
 * there tests move the clock or emit lifecycle states and read back requests, pending timers and
 * printed lines.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, type HttpResponse } from '../../platform/http';
import { lifecycle } from '../../platform/lifecycle';
import { InterstitialService } from '../ads/interstitialService';
import { FakeHttp, FakeLifecycle, json, type HttpAnswer } from './fakePlatform';
import { setPrintSink } from './printLine';
import {
  REPING_DELAY_MS,
  REQUEST_TIMEOUT_MS,
  UsageStatisticsClient,
  clearCurrentStatisticsClient,
  closeSplashDelays,
  currentStatisticsClient,
  signStatisticsReport,
  type StatisticsSettings,
} from './usageStatisticsClient';

const TOKEN = '0a1b2c3d-0000-4000-8000-00000000abcd';
const KEY = '12345678';
/**
 * The faked clock starts here, so the time values in queries can be compared exactly.
 */
const START = 1_700_000_000_000;
const settings = (enabled = true): StatisticsSettings => ({
  baseAddress: 'https://stats.example.com',
  appToken: TOKEN,
  signingKey: KEY,
  enabled,
});

let fakeHttp: FakeHttp;
let fakeLifecycle: FakeLifecycle;
let printed: string[];

// The fakes go in before any client exists, because a client pings as soon as it is built. Fake
// timers also fix `Date`, which the ping's `_cb` and the report's `t` are checked against.
beforeEach(() => {
  vi.useFakeTimers({ now: START });
  fakeHttp = new FakeHttp();
  fakeLifecycle = new FakeLifecycle();
  http.use(fakeHttp);
  lifecycle.use(fakeLifecycle);
  printed = [];
  setPrintSink((line) => printed.push(line));
});

// Undoes everything that outlives a test. Clearing the current client matters for the last test,
// which expects none although earlier tests created several.
afterEach(() => {
  vi.useRealTimers();
  http.reset();
  lifecycle.reset();
  setPrintSink();
  clearCurrentStatisticsClient();
});

/**
 * Lets pending promise work finish without moving the clock, so replies get applied while the
 * 30-minute re-ping stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The interval is set to 120000 before the client exists, so a test can tell an untouched interval
 * from one that a reply changed. The splash listener collects every delay, including any queued
 * before it was attached.
 */
function start(enabled = true) {
  const service = new InterstitialService();
  service.setDefaultInterval(120_000);
  const client = new UsageStatisticsClient(service, settings(enabled));
  const splash: number[] = [];
  client.splashDelays.listen((delay) => splash.push(delay));
  return { service, client, splash };
}

describe('ping replies', () => {
  const html500: HttpResponse = { status: 500, body: '<html><body>Internal Server Error</body></html>' };
  // Each reply: what the switch, the interval and the splash stream hold afterwards, and
  // whether an error was printed. The interval starts at the default 120000.
  it.each<[string, HttpAnswer, boolean | undefined, number | undefined, number[], boolean]>([
    ['a valid reply', json({ isEnabled: true, interstitialDelay: 300_000, splashDelayMin: 700, splashDelayMax: 700 }), true, 300_000, [700], false],
    ['"isEnabled" false', json({ isEnabled: false }), false, 120_000, [], false],
    ['"interstitialDelay" 300000', json({ interstitialDelay: 300_000 }), true, 300_000, [], false],
    ['"interstitialDelay" 0', json({ interstitialDelay: 0 }), true, 0, [], false],
    [
      '"interstitialDelay" as a text stops before the splash keys',
      json({ isEnabled: false, interstitialDelay: '300000', splashDelayMin: 1, splashDelayMax: 2 }),
      false,
      120_000,
      [],
      true,
    ],
    ['"interstitialDelay" as a real number', json({ interstitialDelay: 1.5 }), true, 120_000, [], true],
    ['"isEnabled" of the wrong kind applies nothing after it', json({ isEnabled: 'yes', interstitialDelay: 5 }), true, 120_000, [], true],
    ['null values are skipped', json({ isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 3 }), true, 120_000, [], false],
    ['splash minimum above maximum', json({ splashDelayMin: 5, splashDelayMax: 2 }), true, 120_000, [], true],
    ['a splash key of the wrong kind', json({ splashDelayMin: 1, splashDelayMax: '2' }), true, 120_000, [], true],
    ['a body that is not JSON', { status: 200, body: 'ok<' }, true, 120_000, [], true],
    ['a JSON body that is not an object', json([1, 2]), true, 120_000, [], true],
    ['an HTML error page with status 500', html500, true, 120_000, [], true],
    ['no network', new TypeError('Failed to fetch'), true, 120_000, [], true],
  ])('%s', async (_name, answer, endpointSwitch, interval, splash, errorPrinted) => {
    // Only the first ping takes this answer; the re-ping at the end of the test falls back to the
    // fake's default reply.
    fakeHttp.answerNext(answer);
    const started = start();
    await settle();

    expect(started.client.endpointSwitch).toBe(endpointSwitch);
    expect(started.service.interval).toBe(interval);
    expect(started.splash).toEqual(splash);
    expect(printed[0]).toMatch(/^Ping url -> /);
    // The address is printed first, so a good reply must leave exactly one more line, its body as
    // compact JSON. The cast holds because the rows that expect no error all carry a plain
    // response.
    if (errorPrinted) expect(printed.at(-1)).toMatch(/Error/);
    else expect(printed.slice(1)).toEqual([JSON.stringify(JSON.parse((answer as HttpResponse).body))]);

    // Whatever happened, exactly one re-ping is armed, 30 minutes out.
    expect(vi.getTimerCount()).toBe(1);
    // Checks the boundary from both sides: one millisecond short of the delay there is still one
    // request, and the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    expect(fakeHttp.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakeHttp.requests).toHaveLength(2);
  });

  it('a splash range queues one delay within it, both ends possible', async () => {
    fakeHttp.answerAlways(json({ splashDelayMin: 2, splashDelayMax: 3 }));
    const { splash } = start();
    // The first ping plus 40 re-pings give 41 delays. If 2 and 3 are equally likely, the chance
    // that one of them never appears is 2 × 2^-41, about one in 10^12, so the set comparison can
    // rely on seeing both.
    for (let i = 0; i < 40; i++) await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(splash).toHaveLength(41);
    expect(new Set(splash)).toEqual(new Set([2, 3]));
  });

  it('a closed splash stream makes the splash keys an error, keys before it still apply', async () => {
    // Parks the launch ping so that it applies nothing; the reply queued further down then goes to
    // the explicit `pingStatistics` call.
    fakeHttp.answerNext('hang');
    const { client, service } = start();
    closeSplashDelays();
    closeSplashDelays(); // closing twice does nothing
    expect(client.splashDelays.isClosed).toBe(true);
    fakeHttp.answerNext(json({ interstitialDelay: 1000, splashDelayMin: 1, splashDelayMax: 1 }));
    await client.pingStatistics();
    // The interval comes before the splash keys, so it is already 1000 when adding to the closed
    // stream throws.
    expect(service.interval).toBe(1000);
    expect(printed.at(-1)).toMatch(/Cannot add event after closing/);
  });

  it('a request that hangs times out after 30 s, is printed, and the cycle goes on with one timer', async () => {
    fakeHttp.answerNext('hang');
    start();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // At 29,999 ms only the address line exists; the time-out line follows at 30,000 ms. The
    // single timer left after that is the re-ping.
    expect(printed).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(printed[1]).toMatch(/timed out/);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(fakeHttp.requests).toHaveLength(2);
  });
});

describe('ping queries and the re-ping cycle', () => {
  it('sends the query in order; the printed address leaves the token out', async () => {
    start();
    await settle();
    expect(fakeHttp.requests[0]).toMatch(/^https:\/\/stats\.example\.com\/v3\/ping\/\?/);
    // Comparing ordered pairs also catches a reordered, repeated or extra parameter, which a
    // lookup by name would miss.
    expect(fakeHttp.query(0)).toEqual([
      ['_v', '3'],
      ['a', TOKEN],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START)],
    ]);
    expect(printed[0]).toBe(`Ping url -> https://stats.example.com/v3/ping/?_v=3&a=&l=1&f=0&_cb=${START}`);
    expect(printed.join('\n')).not.toContain(TOKEN);
  });

  it('launch flag on the first ping only; a pause cancels the timer and the resume ping carries "f" = 1 once', async () => {
    start();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    // The launch ping carried `l` = 1, so this second request shows that the flag is spent after
    // one use.
    expect(fakeHttp.query(1)).toContainEqual(['l', '0']);

    fakeLifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    // Three full periods pass in silence, so the pause has stopped the cycle and not merely
    // delayed one ping.
    await vi.advanceTimersByTimeAsync(3 * REPING_DELAY_MS);
    expect(fakeHttp.requests).toHaveLength(2);

    fakeLifecycle.emit('resumed');
    await settle();
    expect(fakeHttp.query(2)).toEqual(expect.arrayContaining([['l', '0'], ['f', '1']]));
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    // The ping after the resume ping is back to `f` = 0: one pause marks one ping.
    expect(fakeHttp.query(3)).toContainEqual(['f', '0']);
  });

  it('a resume without a pause replaces the pending re-ping instead of adding a second', async () => {
    start();
    await settle();
    fakeLifecycle.emit('resumed');
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    // Launch, resume and one re-ping make three. Had the launch ping's timer survived the resume,
    // both timers would fire here and make four.
    expect(fakeHttp.requests).toHaveLength(3);
  });

  it('two pings in flight at once leave one timer behind', async () => {
    // The launch ping hangs while the resume ping gets the default reply and arms a re-ping. When
    // the hung one times out 30 s later it must replace that timer, not add its own.
    fakeHttp.answerNext('hang');
    start();
    fakeLifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(vi.getTimerCount()).toBe(1);
  });

  // A ping can end in three ways, and each must respect a pause that came while it was in flight.
  // Only the hung request needs the clock moved before it ends.
  describe.each([
    { ending: 'a reply', answer: json({ isEnabled: true }), endsAfterMs: 0 },
    { ending: 'a failure', answer: new Error('offline'), endsAfterMs: 0 },
    { ending: 'the time-out of a hung request', answer: 'hang' as const, endsAfterMs: REQUEST_TIMEOUT_MS },
  ])('a ping that ends in the background with $ending', ({ answer, endsAfterMs }) => {
    it('arms no re-ping; the resume pings and arms exactly one', async () => {
      let release = () => undefined as void;
      // A reply is held back until `release` is called; the promise constructor runs its callback
      // at once, so `release` is already assigned by then. For the failure and the hang it stays a
      // function that does nothing.
      const held: HttpAnswer = answer instanceof Error || answer === 'hang' ? answer : new Promise<HttpResponse>((resolve) => (release = () => resolve(answer)));
      fakeHttp.answerNext(held);
      start();
      // There is no await between `start` and this pause, so even the immediate failure is handled
      // only after the client has gone to the background.
      fakeLifecycle.emit('paused');
      release();
      await vi.advanceTimersByTimeAsync(endsAfterMs);
      // A second printed line proves that the ping has ended. Without this check, the zero timers
      // below could just mean that it was still waiting.
      expect(printed.length).toBeGreaterThan(1);
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(3 * REPING_DELAY_MS);
      expect(fakeHttp.requests).toHaveLength(1);

      fakeLifecycle.emit('resumed');
      await settle();
      expect(fakeHttp.requests).toHaveLength(2);
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
      expect(fakeHttp.requests).toHaveLength(3);
      expect(vi.getTimerCount()).toBe(1);
    });
  });

  it('other lifecycle states change nothing', async () => {
    const { client } = start();
    await settle();
    fakeLifecycle.emit('inactive');
    fakeLifecycle.emit('detached');
    await settle();
    expect(fakeHttp.requests).toHaveLength(1);
    expect(client.hasRepingTimer).toBe(true);
  });

  it('statistics disabled: no ping, lifecycle ignored, no report; the client is still current', async () => {
    const { client } = start(false);
    fakeLifecycle.emit('paused');
    fakeLifecycle.emit('resumed');
    await client.sendStatisticsReport();
    await settle();
    expect(fakeHttp.requests).toEqual([]);
    expect(currentStatisticsClient()).toBe(client);
    // The flag is still 1 because no ping has used it up; taking it clears it, so the next call
    // gives 0.
    expect(client.takeLaunchFlag()).toBe(1);
    expect(client.takeLaunchFlag()).toBe(0);
  });
});

describe('signed impression reports', () => {
  it('the signature matches an independent HMAC-SHA1 and is 27 URL-safe characters', async () => {
    const text = `${TOKEN}:${START}:admob:i`;
    // Node's own HMAC serves as the reference. SHA-1 yields 20 bytes, or 160 bits, which at 6 bits
    // a character needs 27 characters without padding.
    const reference = createHmac('sha1', KEY).update(text, 'utf8').digest('base64url');
    const signature = await signStatisticsReport(KEY, text);
    expect(signature).toBe(reference);
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    // A fixed expected value keeps this check independent of Node's result. Its underscore stands
    // where ordinary base64 has a slash, so it also pins the URL-safe alphabet.
    expect(await signStatisticsReport('Jefe', 'what do ya want for nothing?')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });

  it('sends the event query in order and prints no secret', async () => {
    const { client } = start(true);
    await settle();
    // Drops the launch ping from the record, so that index 0 is the report.
    fakeHttp.requests.length = 0;
    // Moves the clock without firing timers. The 5 ms show that `t` is read when the report is
    // sent, not when the client was built.
    vi.setSystemTime(START + 5);
    await client.sendStatisticsReport();
    const url = fakeHttp.requests[0]!;
    expect(url).toMatch(/^https:\/\/stats\.example\.com\/v3\/event\/\?/);
    const query = fakeHttp.query(0);
    expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = START + 5;
    expect(query.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', TOKEN],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(t)],
    ]);
    // The signed text joins token, time, network and event with colons, and its time must equal
    // the `t` sent in the query.
    expect(query[5]![1]).toBe(createHmac('sha1', KEY).update(`${TOKEN}:${t}:admob:i`).digest('base64url'));
    const line = printed.find((l) => l.startsWith('Report url -> '))!;
    expect(line).toContain('a=&n=admob');
    // All captured lines are searched, so the launch ping's output is covered along with the
    // report's.
    expect(printed.join('\n')).not.toContain(TOKEN);
    expect(printed.join('\n')).not.toContain(KEY);
  });

  it('a failing report is printed and does not reach the caller', async () => {
    const { client } = start(true);
    await settle();
    // Queued after the launch ping has settled, otherwise that ping would take the failure instead
    // of the report.
    fakeHttp.answerNext(new TypeError('Failed to fetch'));
    await expect(client.sendStatisticsReport()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});

// Runs without `start`, and relies on the clean-up after each earlier test having cleared the
// current client.
it('asking for the current client before one exists fails', () => {
  expect(() => currentStatisticsClient()).toThrow(/No usage-statistics client/);
});
