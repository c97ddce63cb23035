import { createHmac } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { noticesDone, routeStatistics } from './fixtures';

// The example build settings in .env.
const TOKEN = '00000000-0000-4000-8000-000000000000';
const SIGNING_KEY = '12345678';

const keys = (url: URL) => [...url.searchParams.keys()];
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
  expect(Math.abs(Number(ping.searchParams.get('_cb')) - Date.now())).toBeLessThan(60_000);

  const start = page.getByRole('button', { name: 'Dashboard button' });
  await expect(start).toBeVisible();
  // The house ad needs a moment to load, as a network ad would.
  await page.waitForTimeout(500);
  await start.click();

  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Ad', { exact: true })).toBeVisible();
  await expect(start).toBeVisible(); // the page waits behind the ad

  await expect.poll(() => requests.filter(pathOf('/v3/event/')).length).toBe(1);
  const report = requests.find(pathOf('/v3/event/'))!;
  expect(keys(report)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const t = report.searchParams.get('t')!;
  expect(Object.fromEntries(report.searchParams)).toMatchObject({ _v: '3', a: TOKEN, n: 'admob', e: 'i' });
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
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  expect(requests.filter(pathOf('/v3/event/'))).toEqual([]);
});
