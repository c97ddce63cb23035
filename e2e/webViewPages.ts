import { expect, type FrameLocator, type Page } from '@playwright/test';
import { settled } from './fixtures';

export const STEPS = '/custompage_1641808200_39b060ee8f';
export const BEGINNERS = '/custompage_1641808668_55f66b761e';
export const STARS = '/custompage_1641865942_b85c8d966c';

/** The heading of the web view's error page, and of the in-app web page's. */
export const ERROR_HEADING = 'Halaman tidak dapat dimuat';
export const EMBEDDED_ERROR_HEADING = 'Tidak dapat membuka alamat ini';

/** The page on top of the navigator (lower pages stay mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('[data-page-route]').filter({ visible: true }).last();
}

export function topFrame(page: Page): FrameLocator {
  return topPage(page).locator('iframe').contentFrame();
}

export function pages(page: Page) {
  return page.locator('[data-page-route]');
}

/** Opens a custom page from the main dashboard; answers how many pages are then stacked. */
export async function openPage(page: Page, title: string): Promise<number> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('aria-label', 'Web view page');
  await expect(topFrame(page).locator('h1')).toBeVisible();
  await settled(page);
  return pages(page).count();
}

/** Puts a link into the page shown and follows it, as if the page had held it. */
export async function follow(frame: FrameLocator, href: string) {
  await frame.locator('body').evaluate((body, target) => {
    const link = document.createElement('a');
    link.href = target;
    link.textContent = 'test link';
    link.id = 'test-link';
    body.prepend(link);
  }, href);
  await frame.locator('#test-link').click();
}

/** The web view's error page is shown on the top page. */
export async function expectErrorPage(page: Page, heading = ERROR_HEADING) {
  await expect(topFrame(page).locator('h1')).toHaveText(heading);
}

/** The heading of the outside page at `url`, shown inside the web view's own document; null while there is none. */
export async function outsideHeading(page: Page, url: string): Promise<string | null> {
  const frame = page.frames().find((candidate) => candidate.url() === url);
  return frame ? frame.locator('h1').textContent({ timeout: 500 }).catch(() => null) : null;
}

/** Pulls the page shown down from its top edge by touch, through the given points, and lets go. */
export async function pullDown(frame: FrameLocator, points: readonly number[]): Promise<void> {
  await frame.locator('body').evaluate((body, ys) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: body, clientX: 100, clientY: y });
    body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(ys[0]!)] }));
    for (const y of ys.slice(1)) body.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [touch(y)] }));
    body.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
  }, points);
}

/** From a handbook page through About to its "Terms & Conditions", the in-app web page. */
export async function openPrivacyPolicy(page: Page): Promise<void> {
  await openPage(page, 'Berikan Kami Bintang 5');
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('aria-label', 'About page');
  await topPage(page).getByText('Terms & Conditions', { exact: true }).click();
}
