/*
 * Checks what the app sends to the statistics endpoint, and whether the endpoint's reply lets the
 * house ad show on a page change. Each test installs its routes and stored preferences before
 * opening the app, then reads the intercepted URLs from an array that fills while the test runs,
 * which is why counts are polled. The background tests also replace the clock and the page's
 * visibility, and hold the first ping open so that it ends while the app is hidden.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Route } from '@playwright/test';
import { noticesDone, routeStatistics } from './fixtures';

// The example build settings in .env.
const TOKEN = '00000000-0000-4000-8000-000000000000';
/**
 * The test computes its own signature with this key, so it has to equal the one the app was built
 * with.
 */
const SIGNING_KEY = '12345678';

/**
 * Keeps order and duplicates, so comparing the result fixes the exact parameter sequence and rules
 * out extras.
 */
const keys = (url: URL) => [...url.searchParams.keys()];
/**
 * Builds a predicate for filter and find; the whole path has to match, trailing slash included.
 */
const pathOf = (path: string) => (url: URL) => url.pathname === path;

test('a page change shows the house ad, the page opens after its close, and ping and report go out', async ({ page }) => {
  await noticesDone(page);
  const requests = await routeStatistics(page, { isEnabled: true });
  await page.goto('/');

  await expect.poll(() => requests.filter(pathOf('/v3/ping/')).length).toBe(1);
  const ping = requests.find(pathOf('/v3/ping/'))!;
  expect(ping.host).toBe('stats.example.com');
  expect(keys(ping)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(ping.searchParams)).toMatchObject({ _v: '3', a: TOKEN, l: '1', f: '0' });
  // `_cb` is compared as milliseconds since the epoch and may be up to a minute away from the
  // test's own clock.
  expect(Math.abs(Number(ping.searchParams.get('_cb')) - Date.now())).toBeLessThan(60_000);

  const start = page.getByRole('button', { name: 'Dashboard button' });
  await expect(start).toBeVisible();
  // The house ad needs a moment to load, as a network ad would.
  await page.waitForTimeout(500);
  await start.click();

  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  // Without exact, "Ad" would match any text containing those letters, in either case.
  await expect(ad.getByText('Ad', { exact: true })).toBeVisible();
  // The page waits behind the ad, out of reach until the ad is closed.
  await expect(page.getByText('Dashboard button')).toBeVisible();
  // A role query skips elements outside the accessibility tree, so it finds no button although the
  // text query above still sees it.
  await expect(start).toHaveCount(0);

  // The report is expected while the ad is still open; closing it comes later.
  await expect.poll(() => requests.filter(pathOf('/v3/event/')).length).toBe(1);
  const report = requests.find(pathOf('/v3/event/'))!;
  expect(keys(report)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  // The app chooses `t`, so it is taken from the request and fed into the expected signature.
  const t = report.searchParams.get('t')!;
  expect(Object.fromEntries(report.searchParams)).toMatchObject({ _v: '3', a: TOKEN, n: 'admob', e: 'i' });
  // HMAC-SHA1 over token, `t`, `n` and `e` joined by colons. Its 20 bytes become 27 base64url
  // characters without padding.
  const expected = createHmac('sha1', SIGNING_KEY).update(`${TOKEN}:${t}:admob:i`).digest('base64url');
  expect(report.searchParams.get('_s')).toBe(expected);

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  await expect(start).toBeHidden();
});

test('"isEnabled" false from the endpoint: the page opens at once without an ad', async ({ page }) => {
  await noticesDone(page);
  const requests = await routeStatistics(page, { isEnabled: false });
  await page.goto('/');
  await expect.poll(() => requests.length).toBe(1);
  // The request is recorded before its reply is sent, so the app gets a moment to read "isEnabled"
  // before the tap.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  expect(requests.filter(pathOf('/v3/event/'))).toEqual([]);
});

test.describe('background pings', () => {
  for (const { ending, finish } of [
    { ending: 'a reply', finish: (route: Route) => route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{}' }) },
    { ending: 'a failed connection', finish: (route: Route) => route.abort('internetdisconnected') },
  ]) {
    test(`a ping that ends with ${ending} while the app is in the background arms no re-ping; the return arms one`, async ({ page }) => {
      // Installed before the app loads, so that the timers it arms run on the controlled clock.
      await page.clock.install();
      await noticesDone(page);
      await page.addInitScript(() => {
        let state: DocumentVisibilityState = 'visible';
        Object.defineProperty(document, 'visibilityState', { get: () => state });
        Object.assign(window, {
          __setVisibility: (next: DocumentVisibilityState) => {
            // The state changes before the event goes out, so listeners already read the new
            // value.
            state = next;
            document.dispatchEvent(new Event('visibilitychange'));
          },
        });
      });
      const setVisibility = (state: DocumentVisibilityState) =>
        page.evaluate((next) => (window as unknown as { __setVisibility: (s: string) => void }).__setVisibility(next), state);
      const pings: URL[] = [];
      let releaseFirst: () => void = () => undefined;
      // The promise callback runs at once, so releaseFirst is the real resolver before any request
      // can arrive.
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      await page.route('https://stats.example.com/**', async (route) => {
        // Pings are counted on arrival, so the held first one counts before it is answered.
        pings.push(new URL(route.request().url()));
        if (pings.length === 1) {
          await firstHeld;
          await finish(route);
        } else {
          await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{}' });
        }
      });
      // A reply is read a moment after it has arrived; the clock goes on only once the app has it.
      let answered = 0;
      // Listens to finished and failed requests alike, so both endings of the first ping count as
      // answered.
      const countReply = (request: { url(): string }) => {
        if (new URL(request.url()).host === 'stats.example.com') answered++;
      };
      page.on('requestfinished', countReply);
      page.on('requestfailed', countReply);
      const replyRead = async (count: number) => {
        await expect.poll(() => answered).toBe(count);
        await page.waitForTimeout(100);
      };
      await page.goto('/');
      await expect.poll(() => pings.length).toBe(1);

      // Time goes on in steps, each with a moment of real time, so that a reply read late still
      // arms its timer before the clock has gone past it.
      const advance = async (minutes: number) => {
        // Minutes are meant in multiples of 5: 120 makes 24 steps, 25 makes 5.
        for (let i = 0; i < minutes / 5; i++) {
          await page.clock.runFor('05:00');
          await page.waitForTimeout(50);
        }
      };

      // The app has to be hidden before the first ping is let go, or the ping would end in the
      // foreground.
      await setVisibility('hidden');
      releaseFirst();
      // Four times the 30-minute interval, so a timer armed in the background would have shown
      // itself.
      await advance(120);
      expect(pings).toHaveLength(1);

      await setVisibility('visible');
      await expect.poll(() => pings.length).toBe(2);
      expect(pings[1]!.searchParams.get('f')).toBe('1');
      // One ping per 30 minutes from the resume on: a second timer would ping twice a cycle.
      for (const expected of [2, 3, 4]) {
        // With 2 expected, the held ping and the one sent on return have both been answered; 25
        // minutes on there are still 2, and after 5 more a third arrives. The last round ends at
        // 5.
        await replyRead(expected);
        await advance(25);
        expect(pings).toHaveLength(expected);
        await advance(5);
        await expect.poll(() => pings.length).toBe(expected + 1);
      }
    });
  }
});
