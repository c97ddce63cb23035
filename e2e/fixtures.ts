import { existsSync, readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

/** Answers the usage-statistics endpoint with this reply (JSON) for every ping and report. */
export async function routeStatistics(page: Page, reply: Record<string, unknown> = {}): Promise<URL[]> {
  const requests: URL[] = [];
  await page.route('https://stats.example.com/**', async (route) => {
    requests.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify(reply),
    });
  });
  return requests;
}

/** The terms were accepted, the launch notice seen and the rate prompt declined at an earlier start. */
export async function noticesDone(page: Page): Promise<void> {
  await seedPreferences(page, { licenseAgreementAccepted: true, launchNoticeShown: true, rateApp_doNotOpenAgain: true });
}

/** Stores preferences before the app starts, as the app itself stores them. */
export async function seedPreferences(page: Page, values: Record<string, boolean | number | string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/**
 * A start without interruptions: the terms were accepted and the launch notice seen before, the
 * rate prompt was declined, and the statistics endpoint switches interstitials off.
 */
export async function quietStart(page: Page): Promise<void> {
  await routeStatistics(page, { isEnabled: false });
  await noticesDone(page);
}

export const START_ROUTE = '/dashboard_1641777165_f19b1f3c6f';
export const MAIN_ROUTE = '/dashboard_1641795470_39ab5d8b9e';

/** The layer of a page route (lower pages stay mounted, hidden). */
export function layer(page: Page, route: string): Locator {
  return page.locator(`.nav-page[data-route="${route}"]`);
}

/**
 * A quiet start, then the start tile: answers the main dashboard's layer once its header shows
 * and the page has come in (its controls are where they rest).
 */
export async function openMainDashboard(page: Page): Promise<Locator> {
  await quietStart(page);
  await page.goto('/');
  await layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' }).click();
  const main = layer(page, MAIN_ROUTE);
  await expect(main.getByTestId('dashboard-header')).toBeVisible();
  await settled(page);
  return main;
}

/**
 * The first page change of a run with interstitials on: the start tile is tapped once the house
 * ad has had its moment to load (as a network ad would), so the ad comes up over the change.
 */
export async function tapStartTileForAd(page: Page): Promise<void> {
  await noticesDone(page);
  await routeStatistics(page, { isEnabled: true });
  await page.goto('/');
  const start = layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' });
  await expect(start).toBeVisible();
  await page.waitForTimeout(500);
  await start.click();
}

/** Waits until nothing on the page is moving, so colours and boxes are read as they rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

declare global {
  interface Window {
    __opened: string[];
  }
}

/** The launcher hands outside addresses to window.open; record them instead of opening tabs. */
export async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => window.__opened);
}

/** A build setting as the build was given it (.env, overridden by .env.e2e when present). */
export function buildSetting(name: string): string {
  let value = '';
  for (const file of ['.env', '.env.e2e']) {
    if (!existsSync(file)) continue;
    const line = readFileSync(file, 'utf8')
      .split('\n')
      .find((entry) => entry.startsWith(`${name}=`));
    if (line) value = line.slice(name.length + 1).trim();
  }
  return value;
}

/** What the tests read of an error event the crash reporter sent. */
export interface SentEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
  message?: string | { formatted?: string; message?: string };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  request?: { url?: string; query_string?: unknown; headers?: Record<string, string> };
}

/** Answers the crash-report ingest and collects the error events it receives. */
export async function routeIngest(page: Page): Promise<SentEvent[]> {
  const events: SentEvent[] = [];
  await page.route('https://ingest.e2e.test/**', async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as { type?: string };
      if (header.type === 'event' && lines[i + 1]) events.push(JSON.parse(lines[i + 1]!) as SentEvent);
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}
