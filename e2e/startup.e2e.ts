/*
 * Checks when the running app sends a crash report, what the report holds, and that secrets are
 * filtered out of it. Each test first gets an array from routeIngest that fills as reports arrive,
 * then loads the app with a fixed random draw and throws an uncaught error in the page. Reports
 * come in asynchronously, so the array is read only after a poll or a wait.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildSetting, noticesDone, routeIngest } from './fixtures';

/**
 * The init script runs before the page's own scripts, so it must be registered ahead of goto for
 * the app to draw the fixed value.
 */
async function startWithDraw(page: Page, draw: number) {
  await page.addInitScript((value) => {
    Math.random = () => value;
  }, draw);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)).toBeGreaterThan(0);
}

function throwUncaught(page: Page) {
  // Thrown directly, the error would only reject evaluate in the test; from a timer it reaches the
  // page's uncaught-error handling.
  return page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in test');
    });
  });
}

test.describe('start-up with crash reporting', () => {
  test('an uncaught error is reported with the release, user and tags', async ({ page }) => {
    const events = await routeIngest(page);
    await startWithDraw(page, 0.05);
    await throwUncaught(page);
    await expect.poll(() => events.length).toBe(1);
    const event = events[0]!;
    // Joined from values also sent as tags: appId+appVersion+versionCode@builderVersion.
    expect(event.release).toBe('com.bravenna.handbook+1.3.3+1016@2.75.0');
    expect(event.user?.id).toBe('14315');
    expect(event.tags).toMatchObject({ builderVersion: '2.75.0', appId: 'com.bravenna.handbook', appVersion: '1.3.3', versionCode: '1016' });
    expect(event.tags).not.toHaveProperty('activity');
    expect(event.exception?.values?.[0]?.value).toBe('uncaught in test');
  });

  test('a report whose sample draw is above one in ten is dropped', async ({ page }) => {
    const events = await routeIngest(page);
    await startWithDraw(page, 0.5);
    await throwUncaught(page);
    // An absence cannot be polled for, so a report gets one second to turn up. The draw 0.5 is
    // above 0.1; the 0.05 of the other tests is below it.
    await page.waitForTimeout(1000);
    expect(events).toEqual([]);
  });
});

test.describe('secrets never reach the crash reporter', () => {
  const token = buildSetting('VITE_STATISTICS_TOKEN');
  const signingKey = buildSetting('VITE_STATISTICS_SIGNING_KEY');

  // Each way an address or a line reaches a report: the SDK's fetch, XHR, console and navigation
  // breadcrumbs, the event's request data, and the error's own message.
  const leaks: { name: string; leak: (secret: { token: string; signingKey: string }) => void; crumb: string }[] = [
    { name: 'a fetch', crumb: 'fetch', leak: ({ token }) => void fetch(`https://stats.example.com/v3/ping/?_v=3&a=${token}&l=0&f=0&_cb=1`) },
    {
      name: 'an XHR',
      crumb: 'xhr',
      leak: ({ token }) => {
        const request = new XMLHttpRequest();
        request.open('GET', `https://stats.example.com/v3/event/?_v=3&a=${token}&n=admob&e=i&t=1&_s=c2lnbmF0dXJlLW9mLXRoZS1yZXBvcnQ`);
        request.send();
      },
    },
    { name: 'a console line', crumb: 'console', leak: ({ token, signingKey }) => console.warn(`retrying with token=${token} and key ${signingKey}`) },
    { name: 'a navigation', crumb: 'navigation', leak: ({ token }) => history.pushState(null, '', `?access_token=${token}`) },
  ];

  test('breadcrumbs, request data and messages are sent with their secrets filtered out', async ({ page }) => {
    const events = await routeIngest(page);
    // Without the CORS header the fetch would reject unhandled, which could add a second report to
    // the one expected.
    await page.route('https://stats.example.com/**', (route) =>
      route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{"isEnabled":false}' }),
    );
    await noticesDone(page);
    await startWithDraw(page, 0.05);
    // The reporter's SDK arrives when the browser is first idle, which can be after the first
    // page is drawn: the leaks come once it records them (it has wrapped fetch by then).
    await page.waitForFunction(() => '__sentry_original__' in window.fetch);
    // Each leak is serialised and runs in the browser, where this file's constants do not exist,
    // so the secrets are passed as an argument.
    for (const { leak } of leaks) await page.evaluate(leak, { token, signingKey });
    // Request breadcrumbs are recorded once the request ends, so the error is thrown after that.
    await page.waitForTimeout(500);
    await page.evaluate(
      ({ token }) =>
        setTimeout(() => {
          throw new Error(`ping https://stats.example.com/v3/ping/?a=${token} failed`);
        }),
      { token },
    );
    await expect.poll(() => events.length).toBe(1);
    const sent = JSON.stringify(events[0]);
    for (const secret of [token, signingKey, 'c2lnbmF0dXJlLW9mLXRoZS1yZXBvcnQ']) expect(sent).not.toContain(secret);

    const crumbs = events[0]!.breadcrumbs ?? [];
    for (const { name, crumb } of leaks) {
      expect(
        crumbs.some((c) => c.category === crumb && JSON.stringify(c).includes('[Filtered]')),
        `${name} left a breadcrumb, filtered`,
      ).toBe(true);
    }
    // The navigation leak ran last and left its token in the page's address, which the event
    // reports as its request URL.
    expect(events[0]!.request?.url).toMatch(/\?access_token=\[Filtered\]$/);
    expect(events[0]!.exception?.values?.[0]?.value).toBe('ping https://stats.example.com/v3/ping/?a=[Filtered] failed');
  });
});
