/*
 * Checks which dialog the app shows at a start, depending on the answers and dates it keeps in
 * localStorage. The tests seed values or begin with none, open the app, answer a dialog by button
 * or back key, and read the stored values again. Opening the app a second time in the same page is
 * a new start on the same storage, which is how "asks again" and "never returns" are told apart.
 * Seeds and the fixed clock have to be in place before the app is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { routeStatistics, seedPreferences, START_ROUTE } from './fixtures';

/**
 * In milliseconds, like `Date.now()`, so 24 * HOUR is 86,400,000 and can be added to a timestamp
 * directly.
 */
const HOUR = 60 * 60 * 1000;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.bravenna.handbook';

/**
 * This and the next three helpers return locators, which search anew at each use. They can be made
 * before the dialog exists and also serve to check that it is gone.
 */
function terms(page: Page) {
  return page.getByRole('dialog', { name: 'License Agreement' });
}

function notice(page: Page) {
  return page.getByRole('dialog', { name: 'Mohon Diperhatikan...!!!' });
}

function rate(page: Page) {
  return page.getByRole('dialog', { name: 'Rate app' });
}

function closedScreen(page: Page) {
  return page.getByText('The application has been closed.');
}

/** The values the app has stored, as it stores them (JSON under "CapacitorStorage."). */
function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // The prefix is cut off, so "CapacitorStorage.launchNoticeShown" is returned as
      // "launchNoticeShown". Parsing turns the text into a real boolean or number to compare with;
      // a value that is not JSON throws and fails the test.
      if (key.startsWith('CapacitorStorage.')) values[key.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return values;
  });
}

async function open(page: Page) {
  await page.goto('/');
  // Visibility does not take covering into account, so this also holds when a dialog lies over the
  // start page.
  await expect(page.locator(`.nav-page[data-route="${START_ROUTE}"]`)).toBeVisible();
}

/** Gives a dialog that is not due every chance to show up, then checks that none did. */
async function expectNoDialog(page: Page) {
  await page.waitForTimeout(800);
  // No name is given, so a dialog of whichever kind fails the check.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await routeStatistics(page, { isEnabled: false });
});

test.describe('terms and launch notice', () => {
  test('a fresh profile sees the terms, then the notice, then nothing on reload', async ({ page }) => {
    await open(page);
    const dialog = terms(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('9. Contact Us');
    // Read as UTF-8: the typographic apostrophe is one character, not three.
    await expect(dialog).toContainText('don’t hesitate');
    // With a list, the check covers number and order as well: exactly these two buttons, DECLINE
    // first.
    await expect(dialog.getByRole('button')).toHaveText(['DECLINE', 'ACCEPT']);

    // A tap beside it does not close it (that would close the application).
    await page.mouse.click(4, 4);
    await expect(dialog).toBeVisible();
    await expect(closedScreen(page)).toHaveCount(0);

    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toContainText('partner-sites');
    await expect(notice(page)).toContainText('Aplikasi ini tetap gratis');
    // Read once, without polling: the acceptance has to be stored by the time the notice is on
    // screen.
    expect(await stored(page)).toMatchObject({ licenseAgreementAccepted: true });
    // The notice counts as shown when it is closed, not when it appears.
    expect(await stored(page)).not.toHaveProperty('launchNoticeShown');

    await page.mouse.click(4, 4);
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(notice(page)).toHaveCount(0);
    // Polled because the value may be written shortly after the dialog has left the DOM.
    await expect.poll(() => stored(page)).toMatchObject({ licenseAgreementAccepted: true, launchNoticeShown: true });
    await expectNoDialog(page);

    await open(page);
    await expectNoDialog(page);
  });

  test('the terms body is a named region the keyboard reaches and scrolls', async ({ page }) => {
    await open(page);
    const body = terms(page).getByRole('region', { name: 'License Agreement' });
    await expect(body).toBeVisible();
    // A single Tab must be enough, which makes the text body the first stop for the keyboard in
    // the dialog.
    await page.keyboard.press('Tab');
    await expect(body).toBeFocused();
    const scrolled = () => body.evaluate((element) => element.scrollTop);
    /** The scroll position once the browser's smooth scroll has come to rest. */
    const atRest = () =>
      body.evaluate(
        (element) =>
          new Promise<number>((resolve) => {
            let last = -1;
            // Compares readings 150 ms apart and ends when two are equal: 0, 90, 150, 150 gives
            // 150. Starting from -1 forces at least two readings, since a scroll position here is
            // never negative.
            const check = () => (element.scrollTop === last ? resolve(last) : ((last = element.scrollTop), setTimeout(check, 150)));
            check();
          }),
      );
    // Each key from the top, a page at a time for Page Down, to the end for End.
    for (const [key, atLeast] of [
      ['ArrowDown', 1],
      ['PageDown', 150],
      ['End', 500],
    ] as const) {
      // Every key starts from the top, so the distance measured is its own and not left over from
      // the key before.
      await body.evaluate((element) => (element.scrollTop = 0));
      expect(await atRest()).toBe(0);
      await page.keyboard.press(key);
      // The thresholds are lower bounds because the browser decides the exact step. The key is
      // passed as the message, so a failure names it.
      await expect.poll(scrolled, key).toBeGreaterThanOrEqual(atLeast);
      // Lets the smooth scroll finish; otherwise it could go on moving the body after the next
      // round has set it back to the top.
      await atRest();
    }
    await expect(body).toBeFocused();
  });

  // Each row pairs a label for the test title with the action that refuses the terms, so the
  // button and the back key are held to the same outcome.
  for (const [name, closeTerms] of [
    ['DECLINE', (page: Page) => terms(page).getByRole('button', { name: 'DECLINE' }).click()],
    ['the back key', (page: Page) => page.goBack()],
  ] as const) {
    test(`${name} on the terms closes the application and stores nothing; the next start asks again`, async ({ page }) => {
      await open(page);
      await expect(terms(page)).toBeVisible();
      await closeTerms(page);
      await expect(closedScreen(page)).toBeVisible();
      // The page stack is taken out of the DOM, not just covered by the closing screen.
      await expect(page.locator('.nav-stack')).toHaveCount(0);
      // Keys of the rate prompt are left out, as they keep count of starts and not of answers. Any
      // other stored key would fail the test.
      expect(Object.keys(await stored(page)).filter((key) => !key.startsWith('rateApp_'))).toEqual([]);

      await open(page);
      await expect(terms(page)).toBeVisible();
    });
  }

  test('the back key on the launch notice counts as shown; the notice never returns', async ({ page }) => {
    // With only the terms accepted, the launch notice is the one of these two dialogs that is
    // still due.
    await seedPreferences(page, { licenseAgreementAccepted: true });
    await open(page);
    await expect(notice(page)).toBeVisible();
    await expect(terms(page)).toHaveCount(0);
    await page.goBack();
    await expect(notice(page)).toHaveCount(0);
    await expect.poll(() => stored(page)).toMatchObject({ launchNoticeShown: true });
    // On the terms the back key closes the application; here it closes the dialog alone.
    await expect(closedScreen(page)).toHaveCount(0);
    await open(page);
    await expectNoDialog(page);
  });

  test('a profile with both answers stored sees nothing', async ({ page }) => {
    await seedPreferences(page, { licenseAgreementAccepted: true, launchNoticeShown: true });
    await open(page);
    await expectNoDialog(page);
  });
});

test.describe('rate prompt', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the setup hook of the whole file. With both answers stored, neither of those
    // dialogs can get in the way of the rate prompt.
    await seedPreferences(page, { licenseAgreementAccepted: true, launchNoticeShown: true });
  });

  test('asks a day after the first start, again three days after MAYBE LATER, never after NO THANKS', async ({ page }) => {
    const first = Date.now();
    // Only the date stands still while timers go on running. The pauses in the checks therefore
    // still end, and stored dates can be compared to the millisecond.
    await page.clock.setFixedTime(first);
    await open(page);
    await expectNoDialog(page);
    await expect.poll(() => stored(page)).toMatchObject({ rateApp_minimumDate: first + 24 * HOUR, rateApp_launches: 1, rateApp_doNotOpenAgain: false });

    // One hour past the stored date of 24 hours after the first start, so the prompt is due.
    const dayLater = first + 25 * HOUR;
    await page.clock.setFixedTime(dayLater);
    await open(page);
    const dialog = rate(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('MEMBERIKAN RATING BINTANG 5');
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toHaveCount(0);
    // The new date counts from the moment of the answer, not from the earlier date: 25 + 72 is 97
    // hours after the first start.
    expect(await stored(page)).toMatchObject({ rateApp_minimumDate: dayLater + 72 * HOUR, rateApp_launches: 2 });

    // One hour too early, so nothing shows, yet this start is counted as the third.
    await page.clock.setFixedTime(dayLater + 71 * HOUR);
    await open(page);
    await expectNoDialog(page);

    await page.clock.setFixedTime(dayLater + 73 * HOUR);
    await open(page);
    await expect(rate(page)).toBeVisible();
    // The back key is a dismissal, which counts as MAYBE LATER.
    await page.goBack();
    await expect(rate(page)).toHaveCount(0);
    // The dismissal came 73 hours after `dayLater`, and another 72 make 145.
    await expect.poll(() => stored(page)).toMatchObject({ rateApp_minimumDate: dayLater + 145 * HOUR });

    await page.clock.setFixedTime(dayLater + 146 * HOUR);
    await open(page);
    await rate(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rate(page)).toHaveCount(0);
    // Five starts were made, at 0, 71, 73 and 146 hours from `dayLater` and the very first before
    // them. The ones without a prompt count as well.
    expect(await stored(page)).toMatchObject({ rateApp_doNotOpenAgain: true, rateApp_launches: 5 });

    // Far beyond the last stored date, so only the lasting refusal can keep the prompt away.
    await page.clock.setFixedTime(dayLater + 400 * 24 * HOUR);
    await open(page);
    await expectNoDialog(page);
  });

  test('RATE opens the store page and the prompt never returns', async ({ page, context }) => {
    // A date one second in the past makes the prompt due at the first start, without touching the
    // clock.
    await seedPreferences(page, { rateApp_minimumDate: Date.now() - 1000 });
    // Set on the context because the store opens in a new page, which a route on `page` would not
    // cover. The test thus needs no network for it.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }));
    await open(page);
    // Listening starts before the click, or the new page could open unnoticed.
    const storePage = context.waitForEvent('page');
    await rate(page).getByRole('button', { name: 'RATE' }).click();
    expect((await storePage).url()).toBe(STORE_PAGE);
    await expect(rate(page)).toHaveCount(0);
    expect(await stored(page)).toMatchObject({ rateApp_doNotOpenAgain: true });
    await open(page);
    await expectNoDialog(page);
  });
});
