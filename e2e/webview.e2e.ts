/*
 * Drives the web-view page and the in-app web page through links, back steps, pulls and failed
 * loads. Tests open a page through the shared helpers, act inside its frame, then compare the top
 * page's route or heading and the number of stacked pages. That number tells a step inside one web
 * view, which leaves it unchanged, from a page pushed on or taken off the navigator. Routes that
 * delay or fail a load are registered before the action that triggers it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { expect, test, type Route } from '@playwright/test';
import { quietStart, recordLaunches, settled } from './fixtures';
import { BEGINNERS, EMBEDDED_ERROR_HEADING, expectErrorPage, follow, openPage, openPrivacyPolicy, outsideHeading, pages, pullDown, STARS, STEPS, topFrame, topPage } from './webViewPages';

test.beforeEach(async ({ page }) => {
  // Both run before the app is first loaded, which happens in openPage.
  await quietStart(page);
  await recordLaunches(page);
});

test.describe('web-view page', () => {
  test('an internal link opens the linked page; back returns to the page that held it', async ({ page }) => {
    await openPage(page, 'Langkah Sukses Bravenna');
    const heading = await topFrame(page).locator('h1').innerText();
    await topFrame(page).locator(`a[href="quorvixv3:/${BEGINNERS}"]`).first().click();
    await expect(topPage(page)).toHaveAttribute('data-page-route', BEGINNERS);
    await expect(topFrame(page).locator('h1')).not.toHaveText(heading);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page-route', STEPS);
    await expect(topFrame(page).locator('h1')).toHaveText(heading);
  });

  test('a link with a tail opens the further file on a new page; back steps through the web view first', async ({ page }) => {
    const opened = await openPage(page, 'Berikan Kami Bintang 5');
    await topFrame(page).locator(`a[href="quorvixv3:/${STARS}/second.html"]`).click();
    await expect(pages(page)).toHaveCount(opened + 1);
    const second = topFrame(page);
    await expect(second.locator('body')).not.toContainText('Beri nilai di toko aplikasi');
    await settled(page);
    // Read now, because the locator is resolved again at each use and would give the next
    // document's heading after the click.
    const secondHeading = await second.locator('h1').innerText();
    // A relative link loads inside the same web view.
    await second.locator('a[href="index.html"]').click();
    await expect(topFrame(page).locator('h1')).toHaveText('Berikan Kami Bintang 5');
    await expect(pages(page)).toHaveCount(opened + 1);

    // Two histories are unwound in order: the first back undoes the relative link inside the web
    // view and the count stays at opened + 1; the second removes the page itself.
    await page.goBack();
    await expect(topFrame(page).locator('h1')).toHaveText(secondHeading);
    await expect(pages(page)).toHaveCount(opened + 1);
    await page.goBack();
    await expect(pages(page)).toHaveCount(opened);
    await expect(topFrame(page).locator('h1')).toHaveText('Berikan Kami Bintang 5');
  });

  test('a missing file in the web view shows the error page; back goes two steps', async ({ page }) => {
    const opened = await openPage(page, 'Berikan Kami Bintang 5');
    await follow(topFrame(page), 'missing-page.html');
    await expectErrorPage(page);
    await page.goBack();
    await expect(topFrame(page).locator('h1')).toHaveText('Berikan Kami Bintang 5');
    await expect(topPage(page)).toHaveAttribute('data-page-route', STARS);
    // The count in opened includes this web-view page, so leaving it gives opened - 1, with the
    // dashboard on top.
    await page.goBack();
    await expect(pages(page)).toHaveCount(opened - 1);
    await expect(topPage(page)).toHaveAttribute('aria-label', 'Dashboard page');
  });

  // One name that does not exist and two attempts to climb out of the page's folder, with encoded
  // slashes and with encoded dots. Unlike the relative link above, these app addresses push a new
  // page, so a single back is enough.
  for (const tail of ['/missing-page.html', '/..%2F..%2Findex.html', '/%2e%2e/%2e%2e/index.html']) {
    test(`the tail ${tail} opens the error page on a new page`, async ({ page }) => {
      const opened = await openPage(page, 'Berikan Kami Bintang 5');
      await follow(topFrame(page), `quorvixv3:/${STARS}${tail}`);
      await expect(pages(page)).toHaveCount(opened + 1);
      await expectErrorPage(page);
      await page.goBack();
      await expect(pages(page)).toHaveCount(opened);
      await expect(topFrame(page).locator('h1')).toHaveText('Berikan Kami Bintang 5');
    });
  }

  test('outside links go to the launcher and the page stays', async ({ page }) => {
    const opened = await openPage(page, 'Berikan Kami Bintang 5');
    const frame = topFrame(page);
    await frame.locator('a[href^="https://play.google.com"]').click();
    await frame.locator('a[href^="market://"]').click();
    await follow(frame, 'HTTPS://Example.com/Mixed');
    await expect.poll(() => page.evaluate(() => window.__opened)).toEqual([
      'https://play.google.com/store/apps/details?id=com.bravenna.handbook',
      'market://details?id=com.bravenna.handbook',
      'https://example.com/Mixed',
    ]);
    await expect(frame.locator('h1')).toHaveText('Berikan Kami Bintang 5');
    await expect(pages(page)).toHaveCount(opened);
  });

  test('script inside the page cannot move the app window', async ({ page }) => {
    await openPage(page, 'Berikan Kami Bintang 5');
    const before = page.url();
    await topFrame(page)
      .locator('body')
      .evaluate(() => {
        // The refused assignment throws, and uncaught it would make evaluate reject and fail the
        // test before the address is compared.
        try {
          window.top!.location.href = 'https://example.com/hijack';
        } catch {
          // refused by the sandbox
        }
      });
    // Gives a navigation time to take effect, since an unchanged address right after the attempt
    // would prove nothing.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(before);
    await expect(topFrame(page).locator('h1')).toHaveText('Berikan Kami Bintang 5');
  });

  test('pulling the page down reloads it and the indicator ends with the load', async ({ page }) => {
    await openPage(page, 'Berikan Kami Bintang 5');
    const frame = topFrame(page);
    // Hold the reload until the indicator has been seen.
    let release: (() => void) | undefined;
    // The executor runs at once, so release is already set when the route handler starts waiting
    // on the promise.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered only after openPage, so the first load is not held back, just the reload.
    await page.route(`**/downloaded_assets${STARS}/index.html`, async (route) => {
      await released;
      await route.continue();
    });
    // The marker lives on the frame's window and disappears with its document, so a missing marker
    // means that a new document was loaded.
    await frame.locator('body').evaluate(() => {
      (window as unknown as { marker: number }).marker = 1;
    });
    // The finger travels from 80 to 320, 240 pixels down; the short pull in the next test covers
    // only 30, from 80 to 110.
    await pullDown(frame, [80, 200, 320]);
    const indicator = topPage(page).getByRole('progressbar', { name: 'Refreshing' });
    await expect(indicator).toBeVisible();
    release?.();
    // While the frame reloads its document is briefly gone; ask again until the new one answers.
    const marker = () =>
      frame
        .locator('body')
        .evaluate(() => (window as unknown as { marker?: number }).marker ?? 'reloaded')
        .catch(() => 'loading');
    // The answers may run 1 (old document), loading (none to ask), then reloaded (new document
    // without the marker).
    await expect.poll(marker).toBe('reloaded');
    await expect(indicator).toHaveCount(0);
    await expect(frame.locator('h1')).toHaveText('Berikan Kami Bintang 5');
  });

  test('a short pull does not reload', async ({ page }) => {
    await openPage(page, 'Berikan Kami Bintang 5');
    const frame = topFrame(page);
    await frame.locator('body').evaluate(() => {
      (window as unknown as { marker: number }).marker = 1;
    });
    await pullDown(frame, [80, 110]);
    await page.waitForTimeout(300);
    // The marker is still 1, so the document is the one that was there before the pull.
    expect(await frame.locator('body').evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
  });
});

/** The privacy-policy address the build was given (.env, overridden by .env.e2e when present). */
function privacyPolicyUrl(): string {
  // Files are read in order and a later match overwrites an earlier one. An absent file, or one
  // without the key, leaves the value as it was.
  let value = '';
  for (const file of ['.env', '.env.e2e']) {
    if (!existsSync(file)) continue;
    const line = readFileSync(file, 'utf8')
      .split('\n')
      .find((entry) => entry.startsWith('VITE_PRIVACY_POLICY_URL='));
    // Cutting by the prefix length keeps any further equals signs in the address: a value x?a=b
    // stays whole. The trim also drops a carriage return left by the split.
    if (line) value = line.slice('VITE_PRIVACY_POLICY_URL='.length).trim();
  }
  return value;
}

test.describe('in-app web page', () => {
  test('shows the indicator while the address loads, then the page', async ({ page }) => {
    let answer: (() => void) | undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The answer is held until the indicator has been seen; otherwise the load could finish before
    // the check.
    await page.route(privacyPolicyUrl(), async (route: Route) => {
      await answered;
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1><p>What we keep.</p>' });
    });
    await openPrivacyPolicy(page);
    const indicator = topPage(page).getByRole('progressbar', { name: 'Loading' });
    await expect(indicator).toBeVisible();
    answer?.();
    // The frame is looked up by its exact address and gives null until its heading can be read, so
    // the poll covers the time before the page is there.
    await expect.poll(() => outsideHeading(page, privacyPolicyUrl())).toBe('Privacy policy');
    await expect(indicator).toHaveCount(0);
    // The app bar is the About page's, with a back button; back leaves the page.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('aria-label', 'About page');
  });

  for (const failure of ['internetdisconnected', 'addressunreachable', 'namenotresolved'] as const) {
    test(`shows the local error page when the address fails (${failure})`, async ({ page }) => {
      // Aborting with a named network error makes the load fail without depending on the real
      // network.
      await page.route(privacyPolicyUrl(), (route) => route.abort(failure));
      await openPrivacyPolicy(page);
      await expectErrorPage(page, EMBEDDED_ERROR_HEADING);
      // A failed load has to end the indicator as well, not just a successful one.
      await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    });
  }
});
