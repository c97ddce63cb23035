import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { buildSetting, quietStart, recordLaunches, settled } from './fixtures';
import { EMBEDDED_ERROR_HEADING, expectErrorPage, follow, openPage, openPrivacyPolicy, outsideHeading, pullDown, STARS, topFrame, topPage } from './webViewPages';

const HOSTILE = readFileSync(new URL('./fixtures/hostile-page.html', import.meta.url), 'utf8');
const OUTSIDE = 'https://outside.example/';

test.beforeEach(async ({ page }) => {
  await quietStart(page);
  await recordLaunches(page);
  await page.route(`**/downloaded_assets${STARS}/hostile.html`, (route) => route.fulfill({ contentType: 'text/html', body: HOSTILE }));
  // Whatever reaches the outside gets a page that says so, after a network's delay.
  await page.route(`${OUTSIDE}**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.fulfill({ contentType: 'text/html', body: '<h1>Landed outside</h1>' });
  });
});

/** The hostile page in a web view, reached by a relative link from a handbook page. */
async function openHostile(page: Page): Promise<FrameLocator> {
  await openPage(page, 'Berikan Kami Bintang 5');
  await follow(topFrame(page), 'hostile.html');
  const frame = topFrame(page);
  await expect(frame.locator('h1')).toHaveText('Hostile page');
  await settled(page);
  return frame;
}

async function press(frame: FrameLocator, how: string): Promise<void> {
  if (how.startsWith('#')) await frame.locator(how).click();
  else await frame.locator('body').evaluate((_, name) => void (window as unknown as { escapes: Record<string, () => unknown> }).escapes[name]!(), how);
}

test.describe('a page in the web view', () => {
  test('reaches nothing of the app, while its own styles and pictures work', async ({ page }) => {
    const before = { url: '', length: 0 };
    await openPage(page, 'Berikan Kami Bintang 5');
    before.url = page.url();
    before.length = await page.evaluate(() => history.length);
    await follow(topFrame(page), 'hostile.html');
    const frame = topFrame(page);
    await expect(frame.locator('#results')).not.toBeEmpty();
    const results = JSON.parse((await frame.locator('#results').textContent()) ?? '{}') as Record<string, string>;
    expect(Object.keys(results)).toHaveLength(9);
    expect(Object.entries(results).filter(([, outcome]) => outcome !== 'blocked')).toEqual([]);
    expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'), (window as { __hijacked?: boolean }).__hijacked ?? null])).toEqual(['true', null]);
    // The web view's own pages leave the app's history as it was: one entry for the new page is the navigator's.
    expect(page.url()).toBe(before.url);
    expect(await page.evaluate(() => history.length)).toBe(before.length);
    expect(await frame.locator('#picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(await frame.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor)).toBe('rgb(241, 247, 245)');
  });

  const asked = [
    { how: '#link', launched: `${OUTSIDE}link` },
    { how: '#blank-target', launched: `${OUTSIDE}blank` },
    { how: '#top-target', launched: `${OUTSIDE}top` },
    { how: '#svg-link', launched: `${OUTSIDE}svg` },
    { how: '#svg-xlink', launched: `${OUTSIDE}svg-xlink` },
    { how: '#get-submit', launched: `${OUTSIDE}form?q=1` },
    { how: 'formSubmit', launched: `${OUTSIDE}post` },
    { how: 'open', launched: `${OUTSIDE}open` },
    { how: 'openSelf', launched: `${OUTSIDE}open-self` },
  ];
  for (const { how, launched } of asked) {
    test(`asks the decision before it goes anywhere (${how})`, async ({ page }) => {
      const frame = await openHostile(page);
      await press(frame, how);
      await expect.poll(() => page.evaluate(() => window.__opened)).toEqual([launched]);
      await expect(frame.locator('h1')).toHaveText('Hostile page');
    });
  }

  // Ways out the page takes on its own: none lands; each ends on the error page. Where the bridge
  // sees the page go, its navigation gives way while its answer is still on the way, so it adds
  // no entry to the browser's history, and back from the error page returns to the page that
  // tried. A page-made blob commits at once and a page that rewrote itself has no bridge left to
  // tell: the browser keeps their entry. The page's own assignment commits after a third of a
  // second here; on a busy machine (the app fetching its code ahead at idle, other tests beside
  // it) the answer can come later than that, and the browser keeps that entry as well.
  const blocked = [
    { how: 'assign', back: 'oneOrTwo' },
    { how: 'href', back: 'oneOrTwo' },
    { how: 'replace', back: 'oneOrTwo' },
    { how: 'metaRefresh', back: 'oneOrTwo' },
    { how: 'blobLink', back: true },
    { how: '#climb', back: true },
    { how: 'blob', back: false },
    { how: 'rewriteThenLeave', back: false },
  ];
  for (const { how, back } of blocked) {
    test(`ends on the error page when it leaves without asking (${how})`, async ({ page }) => {
      // The page's own way to a file of the app, as slow as the outside.
      await page.route(`**/downloaded_assets${STARS}/second.html`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.continue();
      });
      const frame = await openHostile(page);
      await press(frame, how);
      await expectErrorPage(page);
      expect(await page.evaluate(() => window.__opened)).toEqual([]);
      if (!back) return;
      await page.goBack();
      if (back === 'oneOrTwo') {
        // A navigation the page makes in place of itself can commit before the bridge's word that
        // the page goes has been acted on, on a busy machine; the browser then keeps its entry.
        await expect(topFrame(page).locator('h1'))
          .toHaveText('Hostile page', { timeout: 3000 })
          .catch(() => page.goBack());
      }
      await expect(topFrame(page).locator('h1')).toHaveText('Hostile page');
    });
  }

  test('runs a script link in the page itself after asking, and ignores forged reports', async ({ page }) => {
    const frame = await openHostile(page);
    await press(frame, '#script-link');
    await expect.poll(() => frame.locator('body').evaluate(() => document.title)).toBe('script link ran');
    // The text a script address ends with replaces nothing.
    await press(frame, '#script-page');
    await press(frame, 'forge');
    // Long enough for the checks of the shown page to have run at least once.
    await page.waitForTimeout(2500);
    await expect(frame.locator('h1')).toHaveText('Hostile page');
    expect(await page.evaluate(() => window.__opened)).toEqual([]);
    // Reports went out all along (load, checks); none of them handed the page its token.
    expect(await frame.locator('body').evaluate(() => (window as unknown as { escapes: { stolenToken(): unknown } }).escapes.stolenToken())).toBeNull();
  });

  test('steps through the web view for its own history calls and adds nothing to the app history', async ({ page }) => {
    const frame = await openHostile(page);
    const length = await page.evaluate(() => history.length);
    await press(frame, 'pushState');
    expect(await page.evaluate(() => history.length)).toBe(length);
    await press(frame, 'historyBack');
    await expect(topFrame(page).locator('h1')).toHaveText('Berikan Kami Bintang 5');
    await expect(topPage(page)).toHaveAttribute('data-page-route', STARS);
  });

  test('shows a data page it links to, with the bridge in it', async ({ page }) => {
    const frame = await openHostile(page);
    await press(frame, '#data-link');
    await expect(topFrame(page).locator('h1')).toHaveText('Data page');
    await page.goBack();
    await expect(topFrame(page).locator('h1')).toHaveText('Hostile page');
  });

  test('asks the decision about a meta refresh', async ({ page }) => {
    await page.route(`**/downloaded_assets${STARS}/refresh.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta http-equiv="refresh" content="0; url='${OUTSIDE}refresh'"><h1>Refreshing</h1>` }),
    );
    await openPage(page, 'Berikan Kami Bintang 5');
    await follow(topFrame(page), 'refresh.html');
    await expect.poll(() => page.evaluate(() => window.__opened)).toEqual([`${OUTSIDE}refresh`]);
    await expect(topFrame(page).locator('h1')).toHaveText('Refreshing');
  });
});

test.describe('an outside page that refuses to be framed', () => {
  const refusals: { name: string; headers: Record<string, string> }[] = [
    { name: 'X-Frame-Options: DENY', headers: { 'x-frame-options': 'DENY' } },
    { name: "frame-ancestors 'none'", headers: { 'content-security-policy': "frame-ancestors 'none'" } },
  ];
  for (const { name, headers } of refusals) {
    test(`shows the in-app error page (${name})`, async ({ page }) => {
      const policy = buildSetting('VITE_PRIVACY_POLICY_URL');
      await page.route(policy, (route) => route.fulfill({ status: 200, contentType: 'text/html', headers, body: '<h1>Privacy policy</h1>' }));
      await openPrivacyPolicy(page);
      await expectErrorPage(page, EMBEDDED_ERROR_HEADING);
      await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      // The browser's own page for a refused frame is gone with the document that held it.
      expect(page.frames().filter((frame) => frame.url().startsWith('chrome-error:'))).toEqual([]);

      // Trying again (the pull) asks for the address once more, which now lets itself be framed.
      await page.unroute(policy);
      await page.route(policy, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1>' }));
      await pullDown(topFrame(page), [80, 200, 320]);
      await expect.poll(() => outsideHeading(page, policy)).toBe('Privacy policy');
    });
  }

  test('a page that allows framing is shown, named for assistive technology', async ({ page }) => {
    const policy = buildSetting('VITE_PRIVACY_POLICY_URL');
    await page.route(policy, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1>' }));
    await openPrivacyPolicy(page);
    await expect.poll(() => outsideHeading(page, policy)).toBe('Privacy policy');
    await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    const { violations } = await new AxeBuilder({ page }).withRules(['object-alt']).analyze();
    expect(violations).toEqual([]);
  });
});
