import type { Page } from '@playwright/test';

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
