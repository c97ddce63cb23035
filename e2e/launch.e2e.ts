import { expect, test, type Page } from '@playwright/test';
import { layer, MAIN_ROUTE, quietStart, START_ROUTE } from './fixtures';

/** Holds every script of the app until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** How many pixels of two screenshots differ, and the largest difference in a colour channel. */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<{ count: number; largest: number }> {
  return page.evaluate(
    async ({ a, b }) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixels(a), pixels(b)]);
      let count = 0;
      let largest = 0;
      for (let i = 0; i < p.length; i += 4) {
        const difference = Math.max(Math.abs(p[i]! - q[i]!), Math.abs(p[i + 1]! - q[i + 1]!), Math.abs(p[i + 2]! - q[i + 2]!));
        largest = Math.max(largest, difference);
        if (difference > 0) count++;
      }
      return { count, largest };
    },
    { a: a.toString('base64'), b: b.toString('base64') },
  );
}

/** The app has drawn its own start page and the launch screen is gone. */
async function appStarted(page: Page): Promise<void> {
  await expect(layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}

test.describe('launch screen', () => {
  test('the start page is drawn before any script runs and looks the same once the app has taken it over', async ({ page }) => {
    await quietStart(page);
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const start = page.getByRole('region', { name: 'Dashboard page' });
    await expect(start.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    await expect(page.locator('#root')).toBeEmpty();
    // The last device pixel column is half covered on this phone (412 x 2.625): it blends by layer.
    const { width, height } = page.viewportSize()!;
    const screen = { x: 0, y: 0, width: width - 1, height };
    const before = await page.screenshot({ clip: screen });
    release();
    await appStarted(page);
    // Compared byte for byte: the same picture, no shift, no flash of another colour.
    // The same picture: no shift, no flash of another colour.
    expect(await differingPixels(page, await page.screenshot({ clip: screen }), before)).toEqual({ count: 0, largest: 0 });
  });

  test('a tap on the tile before the app is ready opens the main dashboard once it is', async ({ page }) => {
    await quietStart(page);
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Dashboard button' }).tap();
    release();
    const main = layer(page, MAIN_ROUTE);
    await expect(main.getByTestId('dashboard-header')).toBeVisible();
    await expect(main).toHaveCount(1);
    // Back leads to the start page: the tap opened the main dashboard once, over it.
    await page.goBack();
    await expect(main).toHaveCount(0);
    await expect(layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  });

  test('keyboard focus on the tile moves to the app tile, and no tap is replayed without one', async ({ page }) => {
    await quietStart(page);
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Dashboard button' }).focus();
    release();
    await appStarted(page);
    await expect(layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' })).toBeFocused();
    await page.waitForTimeout(300);
    await expect(layer(page, MAIN_ROUTE)).toHaveCount(0);
  });

  test('exactly one start page is in the accessibility tree at any time', async ({ page }) => {
    await quietStart(page);
    // Counts the exposed start pages whenever the document changes and at every frame.
    await page.addInitScript(() => {
      const counts: number[] = [];
      (window as unknown as { __startPages: number[] }).__startPages = counts;
      const exposed = (element: Element) => !element.closest('[inert], [aria-hidden="true"]') && element.checkVisibility({ visibilityProperty: true });
      const count = () => {
        if (!document.body) return;
        const shown = [...document.querySelectorAll('[role="region"][aria-label="Dashboard page"]')].filter(exposed).length;
        // Counted from the moment the parser has put the launch screen in.
        if (counts.length > 0 || shown > 0) counts.push(shown);
      };
      new MutationObserver(count).observe(document, { childList: true, subtree: true, attributes: true });
      const everyFrame = () => {
        count();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    });
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(1);
    release();
    await appStarted(page);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(1);
    const counts = await page.evaluate(() => (window as unknown as { __startPages: number[] }).__startPages);
    expect(counts.length).toBeGreaterThan(10);
    expect(new Set(counts)).toEqual(new Set([1]));
  });
});
