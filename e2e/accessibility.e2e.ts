/*
 * Brings the app to each of its pages, dialogs and overlays and lets axe look for serious or
 * critical findings, once per contrast setting. PLACES holds the recipes for getting there, built
 * from the small open helpers, and the loop after it turns each recipe into a test. The remaining
 * groups check by hand what those scans leave open: languages and names, list structure, texts as
 * drawn, fonts, and the contrast of dialog buttons.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { layer, MAIN_ROUTE, openMainDashboard, quietStart, routeStatistics, seedPreferences, settled, START_ROUTE, tapStartTileForAd } from './fixtures';

/**
 * The same value has to reach both test.use, which emulates the user's setting, and findings,
 * which picks the rules to match it.
 */
type Contrast = 'no-preference' | 'more';

/**
 * The serious and critical findings of axe on the page as it is now. The definition's colours
 * are kept as given in the standard display, so their contrast is judged only where the user
 * asks for more contrast.
 */
async function findings(page: Page, contrast: Contrast): Promise<string[]> {
  // axe judges a single moment, so a transition still running could be measured with blended
  // colours or half-shown elements.
  await settled(page);
  const builder = new AxeBuilder({ page });
  const { violations } = await (contrast === 'more' ? builder : builder.disableRules(['color-contrast'])).analyze();
  // Each finding becomes one string with its rule id, the selectors and the failure summaries, so
  // a failed comparison with the empty list prints what to repair and where.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join('; ')}`);
}

/**
 * Takes the main dashboard's layer rather than the page, so the menu button and the drawer are
 * both looked up inside that layer.
 */
async function openDrawer(main: Locator): Promise<Locator> {
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

/** From the main dashboard through the drawer to the page of the entry; answers the page's region. */
async function openFromDrawer(page: Page, title: string, region: string): Promise<Locator> {
  const drawer = await openDrawer(await openMainDashboard(page));
  // The exact match keeps a title that is part of another entry's name from finding two buttons,
  // which Playwright refuses to click.
  await drawer.getByRole('button', { name: title, exact: true }).click();
  const shown = page.locator('.nav-page').last().getByRole('region', { name: region });
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Returns only once page 1 is marked as loaded, so callers can use the page indicator straight
 * away.
 */
async function openPdf(page: Page): Promise<Locator> {
  const reader = await openFromDrawer(page, 'Bravenna Petelur', 'Pdf reader page');
  await expect(reader.locator('.page[data-page-number="1"][data-loaded="true"]')).toBeVisible();
  return reader;
}

/**
 * Waits for the frame element to show, not for the document inside it to finish loading.
 */
async function openWebPage(page: Page, title: string): Promise<void> {
  const region = await openFromDrawer(page, title, 'Web view page');
  await expect(region.locator('iframe')).toBeVisible();
}

/**
 * The name becomes part of a test title, so it must be unique within the list. Every reach starts
 * from a fresh browser page and must wait until its place is visible, since the scan follows at
 * once.
 */
interface Place {
  readonly name: string;
  /** Brings the app to the place to be checked. */
  readonly reach: (page: Page) => Promise<void>;
}

/**
 * These must equal the drawer's button names letter for letter, because openFromDrawer matches
 * them exactly.
 */
const WEB_PAGES = [
  'Langkah Sukses Bravenna',
  'Sukses Bravenna Untuk Pemula',
  'Bravenna dengan Modal Kecil',
  'Bravenna Untuk Pemula Sukses',
  'Teknik Bravenna',
  'Berikan Kami Bintang 5',
  'Tentang Aplikasi',
];

/**
 * Four entries, three PDF pages, seven web pages and seven more entries make 21 places, hence 42
 * tests over the two contrast settings. The void before some awaits drops the returned locator,
 * since reach promises no value.
 */
const PLACES: readonly Place[] = [
  {
    name: 'the start dashboard',
    reach: async (page) => {
      await quietStart(page);
      await page.goto('/');
      await expect(layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    },
  },
  { name: 'the main dashboard', reach: async (page) => void (await openMainDashboard(page)) },
  { name: 'the drawer', reach: async (page) => void (await openDrawer(await openMainDashboard(page))) },
  {
    name: 'the search overlay with results',
    reach: async (page) => {
      const main = await openMainDashboard(page);
      await main.getByTestId('dashboard-toolbar').getByRole('button', { name: 'Search' }).click();
      await main.getByTestId('search-box').getByRole('textbox', { name: 'Search' }).fill('pdf');
      // Waiting for exactly three hits makes sure the filter for "pdf" has been applied before the
      // scan.
      await expect(main.getByTestId('dashboard-search-results').locator('[data-search-result]')).toHaveCount(3);
    },
  },
  ...['Peningkatan Manfaat SUmberdaya Genetik Bravenna', 'Bravenna Petelur', 'Petunjuk Bravenna'].map((title) => ({
    name: `the PDF page "${title}"`,
    reach: async (page: Page) => {
      const reader = await openFromDrawer(page, title, 'Pdf reader page');
      await expect(reader.locator('.page[data-page-number="1"][data-loaded="true"]')).toBeVisible();
    },
  })),
  ...WEB_PAGES.map((title) => ({ name: `the web page "${title}"`, reach: (page: Page) => openWebPage(page, title) })),
  { name: 'the Contact page', reach: async (page) => void (await openFromDrawer(page, 'Hubungi Kami', 'Contact page')) },
  { name: 'the About page', reach: async (page) => void (await openFromDrawer(page, 'About', 'About page')) },
  {
    name: 'the go-to-page dialog',
    reach: async (page) => {
      const reader = await openPdf(page);
      // Both the "of 6" here and the [1..6] in the dialog's name depend on the page count of the
      // PDF that openPdf opens.
      await reader.getByTestId('page-indicator-bar').getByRole('button', { name: 'page 1 of 6' }).click();
      await expect(page.getByRole('dialog', { name: 'The page number must be in the range [1..6]' })).toBeVisible();
    },
  },
  {
    name: 'the terms dialog',
    // No preferences are seeded here, so the licence has not been accepted and its dialog appears.
    // The next two places seed one stage more each, to get past the dialogs that come earlier.
    reach: async (page) => {
      await routeStatistics(page, { isEnabled: false });
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'License Agreement' })).toBeVisible();
    },
  },
  {
    name: 'the launch notice',
    reach: async (page) => {
      await routeStatistics(page, { isEnabled: false });
      await seedPreferences(page, { licenseAgreementAccepted: true });
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Mohon Diperhatikan...!!!' })).toBeVisible();
    },
  },
  {
    name: 'the rate prompt',
    reach: async (page) => {
      await routeStatistics(page, { isEnabled: false });
      // A minimum date one second in the past makes the prompt already due when the app starts.
      await seedPreferences(page, { licenseAgreementAccepted: true, launchNoticeShown: true, rateApp_minimumDate: Date.now() - 1000 });
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    },
  },
  {
    name: 'the ad over a page change',
    reach: async (page) => {
      await tapStartTileForAd(page);
      await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
    },
  },
];

for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`axe, contrast ${contrast}`, () => {
    // Applies to this describe block only, so each pass of the outer loop keeps its own contrast.
    test.use({ contrast });
    for (const place of PLACES) {
      test(`${place.name}: no serious or critical finding`, async ({ page }) => {
        await place.reach(page);
        expect(await findings(page, contrast)).toEqual([]);
      });
    }
  });
}

test.describe('names and structure', () => {
  test('the document keeps the locale rule while the content is Indonesian', async ({ page }) => {
    await openMainDashboard(page);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir, document.body.lang])).toEqual(['en-US', 'ltr', 'id']);
    // The toolkit's names say which language they are in.
    await expect(layer(page, MAIN_ROUTE).getByRole('button', { name: 'Open navigation menu' })).toHaveAttribute('lang', 'en');
  });

  test('the drawer is a named navigation region whose hidden header title is not read out', async ({ page }) => {
    const drawer = await openDrawer(await openMainDashboard(page));
    // Proves the text is in the document; without this, the check on the accessibility tree below
    // would also pass if the title were gone altogether.
    await expect(drawer.getByText('Header Title')).toBeAttached();
    const tree = await drawer.ariaSnapshot();
    expect(tree).not.toContain('Header Title');
    // Every entry is an item of the list.
    const items = drawer.getByRole('list').getByRole('listitem');
    // This check retries until the list is there, whereas count() on the next line reads once and
    // does not wait.
    await expect(items.getByRole('button', { name: 'Hubungi Kami', exact: true })).toHaveCount(1);
    expect(await items.count()).toBe(13);
  });

  test('every Contact row is a named item of the list, the empty maps row by what it opens', async ({ page }) => {
    const contact = await openFromDrawer(page, 'Hubungi Kami', 'Contact page');
    const rows = contact.getByRole('list').getByRole('listitem').getByRole('button');
    // Must come before rows.all(), which takes whatever rows exist at that moment; with none yet,
    // the loop would check nothing.
    await expect(rows).toHaveCount(4);
    await expect(contact.locator('[data-contact-row="e3ab"]')).toHaveAccessibleName('Maps');
    for (const row of await rows.all()) expect((await row.evaluate((element) => element.closest('li') !== null))).toBe(true);
    await expect(contact.getByRole('button', { name: 'Copy notes' })).toBeVisible();
  });
});

test.describe('texts and type', () => {
  test('the go-to-page dialog shows "cancel" and "select" as written', async ({ page }) => {
    const reader = await openPdf(page);
    await reader.getByTestId('page-indicator-bar').getByRole('button', { name: 'page 1 of 6' }).click();
    const dialog = page.getByRole('dialog');
    for (const text of ['cancel', 'select']) {
      const button = dialog.getByRole('button', { name: text, exact: true });
      // innerText is the text as drawn, after any case change of the style.
      expect(await button.evaluate((element) => (element as HTMLElement).innerText)).toBe(text);
    }
  });

  test('notice bodies are set in the theme\'s font, not the browser\'s serif', async ({ page }) => {
    await routeStatistics(page, { isEnabled: false });
    await page.goto('/');
    const terms = page.getByRole('dialog', { name: 'License Agreement' });
    await expect(terms).toBeVisible();
    const family = await terms.locator('.notice-body').evaluate((element) => getComputedStyle(element).fontFamily);
    // Roboto has to come first, quoted or not, with a fallback after it: "Roboto, sans-serif"
    // passes, "serif" does not.
    expect(family).toMatch(/^"?Roboto"?,/);
  });
});

test.describe('more contrast where the checker cannot judge it', () => {
  test.use({ contrast: 'more' });

  test('a dialog\'s buttons stand out from its surface, which is drawn untinted', async ({ page }) => {
    await routeStatistics(page, { isEnabled: false });
    await seedPreferences(page, { licenseAgreementAccepted: true, launchNoticeShown: true, rateApp_minimumDate: Date.now() - 1000 });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await settled(page);
    // The function runs in the browser and cannot reach variables of the test, so its helpers are
    // defined inside it.
    const measured = await dialog.evaluate((paper) => {
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
      // weighted. White gives 1 and black 0.
      const luminance = (css: string) => {
        const [r, g, b] = rgb(css).map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const surface = getComputedStyle(paper);
      // The lighter colour goes on top, so the ratio is at least 1 whichever of the two is the
      // text. White on black gives 1.05 / 0.05 = 21; grey 118 on white gives about 1.05 / 0.231 =
      // 4.54, just enough.
      const ratios = [...paper.querySelectorAll('button')].map((button) => {
        const [a, b] = [luminance(getComputedStyle(button).color), luminance(surface.backgroundColor)];
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      });
      return { tint: surface.backgroundImage, ratios };
    });
    // A tint drawn as a background image would lie over the background colour, and the ratios
    // would then be measured against a colour nobody sees.
    expect(measured.tint).toBe('none');
    // The count guards the loop below, which would pass without checking anything if no buttons
    // were found.
    expect(measured.ratios).toHaveLength(3);
    for (const ratio of measured.ratios) expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
