import { expect, test, type Page } from '@playwright/test';
import { routeIngest } from './fixtures';

async function startWithDraw(page: Page, draw: number) {
  await page.addInitScript((value) => {
    Math.random = () => value;
  }, draw);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)).toBeGreaterThan(0);
}

function throwUncaught(page: Page) {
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
    await page.waitForTimeout(1000);
    expect(events).toEqual([]);
  });
});
