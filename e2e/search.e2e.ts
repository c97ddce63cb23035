/*
 * Exercises the dashboard search from typing a query to opening a result and closing the search
 * again. `openSearch` brings up the box and `resultTitles` points at the rows, which tests compare
 * as an ordered list of texts. Uncaught page errors are rethrown, so a script failure fails a test
 * even if its own checks would pass.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openMainDashboard } from './fixtures';

/**
 * Order matters: `toHaveText` with an array compares the number of rows and the text at each
 * position.
 */
const PDF_TITLES = ['Peningkatan Manfaat SUmberdaya Genetik Bravenna', 'Bravenna Petelur', 'Petunjuk Bravenna'];

async function openSearch(main: Locator): Promise<Locator> {
  await main.getByTestId('dashboard-toolbar').getByRole('button', { name: 'Search' }).click();
  const box = main.getByTestId('search-box');
  await expect(box.getByRole('textbox', { name: 'Search' })).toBeFocused();
  return box;
}

/**
 * A locator is a query run at each use, so this may be called before results exist and follows the
 * rows as they change.
 */
function resultTitles(main: Locator): Locator {
  return main.getByTestId('dashboard-search-results').locator('[data-search-result]');
}

test.beforeEach(({ page }) => {
  page.on('pageerror', (error) => {
    throw error;
  });
});

test('"pdf" finds the three PDF pages; a result opens its page and back shows the results again', async ({ page }) => {
  const main = await openMainDashboard(page);
  const box = await openSearch(main);
  await box.getByRole('textbox', { name: 'Search' }).fill('pdf');
  await expect(resultTitles(main)).toHaveText(PDF_TITLES);
  await expect(main.getByTestId('dashboard-body-list')).toBeHidden();
  // `all()` does not wait for rows to appear; it relies on the text check above having seen the
  // full list. A row without a box yields undefined and fails the comparison.
  for (const row of await resultTitles(main).all()) expect((await row.boundingBox())?.height).toBe(80);

  await resultTitles(main).nth(1).click();
  const reader = page.locator('[data-page-route="/pdfreader_1641804197_d3a1fb0d07"]');
  await expect(reader).toBeVisible();
  await page.goBack();
  await expect(reader).toHaveCount(0);
  await expect(resultTitles(main)).toHaveText(PDF_TITLES);
  await expect(box.getByRole('textbox', { name: 'Search' })).toHaveValue('pdf');
});

test('results follow the typing: a spinner until the matcher is there, then results or "No matches found"', async ({ page }) => {
  // Hold the matching library's chunk until the first query has been typed.
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so `release` already holds the real resolver when this
  // statement ends.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the dashboard opens, so the request is caught whenever the app makes it.
  await page.route(/fuse\.basic-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const main = await openMainDashboard(page);
  const field = (await openSearch(main)).getByRole('textbox', { name: 'Search' });
  await field.fill('phone');
  const results = main.getByTestId('dashboard-search-results');
  await expect(results.getByRole('progressbar')).toBeVisible();
  release();
  await expect(resultTitles(main)).toHaveText(['Hubungi Kami']);
  await expect(results.getByRole('progressbar')).toHaveCount(0);
  await field.fill('zqxv');
  await expect(results.getByText('No matches found')).toBeVisible();
  await expect(resultTitles(main)).toHaveCount(0);
  await field.fill('email');
  await expect(resultTitles(main)).toHaveText(['Hubungi Kami']);
});

test('the back arrow, the magnifier and the back key each close the search and bring the body back', async ({ page }) => {
  const main = await openMainDashboard(page);
  // Each closer receives the search box so the first two can find their button in it; the back key
  // acts on the page and ignores it.
  const closers: [string, (box: Locator) => Promise<void>][] = [
    ['back arrow', (box) => box.getByRole('button', { name: 'Back' }).click()],
    ['magnifier', (box) => box.getByRole('button', { name: 'Search' }).click()],
    ['back key', async () => void (await page.goBack())],
  ];
  // The rounds share one page, so each also proves that the search can be reopened after the
  // previous way of closing it. `name` is passed to the checks to show which closer failed.
  for (const [name, close] of closers) {
    const box = await openSearch(main);
    const field = box.getByRole('textbox', { name: 'Search' });
    await field.fill('pdf');
    await expect(resultTitles(main), name).toHaveCount(3);
    await close(box);
    await expect(main.getByTestId('dashboard-body-list'), name).toBeVisible();
    await expect(main.getByTestId('dashboard-search-results'), name).toBeHidden();
    await expect(field, name).toHaveValue('');
    // Exactly one visible route means that closing the search neither opened another page nor left
    // the dashboard.
    await expect(page.locator('[data-page-route]').filter({ visible: true }), name).toHaveCount(1);
  }
});

test('queries are data: markup and pattern characters are neither run nor rendered', async ({ page }) => {
  const main = await openMainDashboard(page);
  const field = (await openSearch(main)).getByRole('textbox', { name: 'Search' });
  // The single space must stay last: the result list checked after the loop belongs to that query.
  for (const query of ['<img src=x onerror=alert(1)>', '. * + ? ( ) [ ] { } | \\ < >', 'x'.repeat(10_000), ' ']) {
    await field.fill(query);
    await expect(main.getByTestId('dashboard-search-results')).toBeVisible();
  }
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  // A single space occurs early in every keyword text.
  await expect(resultTitles(main)).toHaveText([...PDF_TITLES, 'Hubungi Kami']);
});
