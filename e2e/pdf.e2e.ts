/*
 * Exercises the PDF page from the tile on the dashboard to the reader, its page bar, dialog, links
 * and sharing, and the views for failed documents. Most tests go through `openPdfPage`, and many
 * first put a route on the one bundled file to delay, replace or withhold it. Routes, init scripts
 * and the fake clock must be in place before that call, since it loads the app and requests the
 * file. `window.__pdfLiveDocuments`, a counter read from the page, shows whether opened documents
 * are released again.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { quietStart, recordLaunches, routeIngest } from './fixtures';
import { badPdfs, inflatingPdf, linkBand, linkedPdf, type LinkTarget } from './pdfFixtures';

/**
 * One path serves two uses: as the end of the URL patterns that intercept the request, and below
 * `public` to read the same file from disk.
 */
const TWELVE_PAGES = 'downloaded_assets/pdfreader_1641795813_044c1cc13e/file_1641796415953.pdf';
const TWELVE_PAGES_TITLE = 'Peningkatan Manfaat SUmberdaya Genetik Bravenna';
const TWELVE_PAGES_NAME = 'file_220783_1578610503180.pdf';

/** From the start page to the main dashboard's carousel, then a tap on the PDF page's tile. */
async function openPdfPage(page: Page, title = TWELVE_PAGES_TITLE) {
  await page.addInitScript(() => {
    // Texts that were on screen at some moment, however briefly.
    const seen = new Set<string>();
    // Kept on `window` so that a later `evaluate` can read it. The init script runs before the
    // app's own scripts, so the earliest texts are recorded too.
    Object.assign(window, { __seenTexts: seen });
    new MutationObserver(() => {
      // Looks at the page after each batch of DOM changes, which catches a text that repeated
      // checks from outside could miss. The body may not exist yet this early, hence the optional
      // access and the observer on `document`.
      for (const text of ['Loading pdf documents']) if (document.body?.innerText.includes(text)) seen.add(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await quietStart(page);
  await page.goto('/');
  await page.getByText('Dashboard button').click();
  // `first()` avoids the error Playwright raises when a click matches several elements, should the
  // title be on more than one tile.
  await page.getByRole('button', { name: title }).first().click();
}

const viewer = (page: Page) => page.getByTestId('pdfPageViewer');
const bar = (page: Page) => page.getByTestId('page-indicator-bar');

/** Where page n lies against the viewer: offsets of its top and left edge, and its width. */
function pagePlacement(page: Page, n: number) {
  // The function runs in the browser and cannot see variables of the test, so the page number is
  // handed over as an argument.
  return page.evaluate((n) => {
    const container = document.querySelector('[data-testid="pdfPageViewer"]')!.getBoundingClientRect();
    const target = document.querySelector(`.page[data-page-number="${n}"]`)!.getBoundingClientRect();
    // Offsets are relative to the viewer and rounded, so fractions of a pixel do not matter. A
    // page 396 wide in a viewer 412 wide gives a gap of 16, and a left offset of 8 then means it
    // is centred.
    return { top: Math.round(target.top - container.top), left: Math.round(target.left - container.left), widthGap: Math.round(container.width - target.width) };
  }, n);
}

test.describe('PDF reader page', () => {
  test('opens the only document at once and moves between pages', async ({ page }) => {
    // A document that takes a moment to arrive, so the loading view has its time on screen.
    await page.route('**/*.pdf', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await openPdfPage(page);
    await expect(bar(page)).toContainText('page 1 of 12');
    // Read after the bar has appeared, when the loading view may already be gone; the recorded set
    // still holds its text.
    expect(await page.evaluate(() => [...(window as unknown as { __seenTexts: Set<string> }).__seenTexts])).toEqual(['Loading pdf documents']);
    await expect(page.locator('.page[data-page-number="1"][data-loaded="true"] canvas')).toBeVisible();

    // On the first page the button must do nothing, neither wrapping round to page 12 nor going to
    // 0.
    await bar(page).getByRole('button', { name: 'Previous page' }).click();
    await expect(bar(page)).toContainText('page 1 of 12');
    await bar(page).getByRole('button', { name: 'Next page' }).click();
    await expect(bar(page)).toContainText('page 2 of 12');
    // Repeated until the scrolling has ended. The bar may name the new page while it is still
    // moving into place.
    await expect.poll(() => pagePlacement(page, 2)).toEqual({ top: 8, left: 8, widthGap: 16 });
  });

  test('the go-to-page dialog filters its field and moves to the chosen page', async ({ page }) => {
    await openPdfPage(page);
    await bar(page).getByRole('button', { name: 'page 1 of 12' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('The page number must be in the range [1..12]');
    const field = dialog.getByLabel('Page number');

    for (const [typed, kept] of [
      ['0', ''],
      ['13', '1'],
    ] as const) {
      // Emptying the field first keeps the rows independent of each other. Typing key by key runs
      // the filter on each character: with 12 pages "1" is accepted, and the "3" that would make
      // 13 is dropped. A leading "0" leaves the field empty.
      await field.fill('');
      await field.pressSequentially(typed);
      await expect(field).toHaveValue(kept);
    }
    await field.fill('');
    await field.evaluate((input: HTMLInputElement) => {
      // A paste arrives as one edit.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      // Uses the setter of the prototype, which goes round a `value` property that a UI library
      // may have put on the element itself to track changes. With that one, the event below could
      // be taken for no change.
      setter.call(input, '7x');
      // Assigning a value from script fires no event, so it is sent by hand, bubbling so that
      // listeners further up hear it too. The "x" is dropped and the 7 kept.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(field).toHaveValue('7');

    await field.fill('');
    // Confirming an empty field must keep the dialog open with a message and leave the reader
    // where it is.
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("The page number can't be empty");

    await field.fill('5');
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeHidden();
    await expect(bar(page)).toContainText('page 5 of 12');
    // The dialog brings a page to the same place as the arrow buttons do: its top 8 px below the
    // viewer's edge.
    await expect.poll(() => pagePlacement(page, 5)).toEqual({ top: 8, left: 8, widthGap: 16 });

    // "cancel" closes without moving.
    await bar(page).getByRole('button', { name: 'page 5 of 12' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'cancel' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(bar(page)).toContainText('page 5 of 12');
  });

  test('scrolling by hand moves the bar to the page with the largest visible area; ">" stops at the last page', async ({ page }) => {
    await openPdfPage(page);
    await expect(bar(page)).toContainText('page 1 of 12');
    const box = (await viewer(page).boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it has to be over the viewer before the
    // wheel turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Measured only after the bar has shown page 1, as no page is laid out before. A page 560 high
    // gives 576, and the wheel then moves 3 * 576 + 40 = 1768 px.
    const pageHeight = await page.evaluate(() => document.querySelector('.page[data-page-number="1"]')!.getBoundingClientRect().height + 16);
    // Three pages and a bit down: page 4 fills most of the view.
    await page.mouse.wheel(0, pageHeight * 3 + 40);
    await expect(bar(page)).toContainText('page 4 of 12');

    await bar(page).getByRole('button', { name: 'page 4 of 12' }).click();
    await page.getByRole('dialog').getByLabel('Page number').fill('12');
    await page.getByRole('dialog').getByRole('button', { name: 'select' }).click();
    await expect(bar(page)).toContainText('page 12 of 12');
    await bar(page).getByRole('button', { name: 'Next page' }).click();
    // The bar already shows the expected text, so the check would pass at once. The pause gives a
    // wrong move time to show.
    await page.waitForTimeout(600);
    await expect(bar(page)).toContainText('page 12 of 12');
  });

  test('back from the reader leaves the PDF page and lets its document go', async ({ page }) => {
    await openPdfPage(page);
    await expect(bar(page)).toContainText('page 1 of 12');
    await page.goBack();
    await expect(page.getByRole('button', { name: TWELVE_PAGES_TITLE }).first()).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    // If the counter is absent the result is undefined, not 0, so a missing hook fails the test
    // instead of passing it. Polled because the release may finish after the page has gone.
    await expect.poll(() => page.evaluate(() => (window as { __pdfLiveDocuments?: () => number }).__pdfLiveDocuments?.())).toBe(0);
  });
});

test.describe('the pages as text', () => {
  test('page text is in the accessibility tree and can be selected', async ({ page }) => {
    await openPdfPage(page);
    const first = page.locator('.page[data-page-number="1"]');
    // Asks only that the text is in the DOM, because a text layer over a drawn page need not count
    // as visible.
    await expect(first.getByText('Edisi 2022')).toBeAttached();
    // Allows spaces, punctuation or invisible marks around the number but requires it to be the
    // end, so "Page 12" does not match.
    await expect(first).toHaveAccessibleName(/Page\W*1\W*$/);
    const snapshot = await first.ariaSnapshot();
    expect(snapshot).toContain('Buku Panduan Bravenna');
    // Clicks near the start of the line, where its first word is. The default, the middle of the
    // element, could select another word.
    await first.getByText('Panduan pelestarian').dblclick({ position: { x: 4, y: 4 } });
    // Trimmed because some platforms include the space after the word in a double-click selection.
    expect((await page.evaluate(() => getSelection()?.toString() ?? '')).trim()).toBe('Panduan');
  });
});

test.describe('the page bar', () => {
  for (const { name, viewport } of [
    { name: 'upright phone', viewport: { width: 412, height: 839 } },
    { name: 'phone on its side', viewport: { width: 839, height: 412 } },
  ]) {
    test(`the last page scrolls fully clear of the bar (${name})`, async ({ page }) => {
      // Set before the app opens, so the reader is laid out for this size from the beginning.
      await page.setViewportSize(viewport);
      await openPdfPage(page);
      await expect(bar(page)).toContainText('page 1 of 12');
      // `scrollHeight` lies beyond the largest possible position; the browser stops at the end, so
      // this reaches the bottom at any page size.
      await viewer(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(page.locator('.page[data-page-number="12"]')).toBeVisible();
      const gap = await page.evaluate(() => {
        const last = document.querySelector('.page[data-page-number="12"]')!.getBoundingClientRect();
        const barTop = document.querySelector('[data-testid="page-indicator-bar"]')!.getBoundingClientRect().top;
        // Positive when the page ends above the bar: a bar at 780 and a page ending at 770 give
        // 10. A negative value means the bar covers the end of the page.
        return Math.round(barTop - last.bottom);
      });
      expect(gap).toBeGreaterThanOrEqual(8);
      await expect(bar(page)).toContainText('page 12 of 12');
    });
  }
});

test.describe('links in a document', () => {
  // `launched` lists the addresses that must be handed out, and an empty list means none may be.
  // `barText` is set only for the target inside the document.
  const cases: { name: string; target: LinkTarget; launched: string[]; barText?: string }[] = [
    { name: 'a web address opens in the browser', target: { uri: 'https://example.org/outside?x=1' }, launched: ['https://example.org/outside?x=1'] },
    { name: 'a mail address opens the mail app', target: { uri: 'mailto:someone@example.org' }, launched: ['mailto:someone@example.org'] },
    { name: 'a script address opens nothing', target: { uri: 'javascript:parent.location="https://example.org/taken"' }, launched: [] },
    { name: 'a local-data address opens nothing', target: { uri: 'file:///etc/passwd' }, launched: [] },
    { name: 'a page of the document moves the reader there', target: { page: 5 }, launched: [], barText: 'page 5 of 6' },
  ];
  // All targets go into one document in the order of the cases, so the index of a case also finds
  // its link on the page.
  const targets = cases.map((c) => c.target);

  for (const [i, { name, launched, barText }] of cases.entries()) {
    test(name, async ({ page }) => {
      const launches = await recordLaunches(page);
      const bytes = await linkedPdf(6, targets);
      // The made document is served in place of the bundled one, so it opens through the same
      // tile. It has 6 pages, which the bar text below confirms is the one loaded.
      await page.route(`**/${TWELVE_PAGES}`, (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: bytes }));
      await openPdfPage(page);
      await expect(bar(page)).toContainText('page 1 of 6');
      // A link can be hit only once the layer that holds it is there, so the click waits for that
      // layer.
      await expect(page.locator('.page[data-page-number="1"] .annotationLayer')).toBeAttached();
      // Taken after the reader has opened, to show at the end that the click did not navigate the
      // app itself away.
      const appAddress = page.url();
      const box = (await page.locator('.page[data-page-number="1"]').boundingBox())!;
      const { x, y } = linkBand(i);
      // The link's position is a fraction of the page size, which keeps it right at any zoom: x
      // 0.5 on a page 400 wide is 200 px from its left edge.
      await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
      if (barText) await expect(bar(page)).toContainText(barText);
      // Gives an unwanted launch time to happen, since an empty list would match at once.
      await page.waitForTimeout(300);
      expect(await launches()).toEqual(launched);
      expect(page.url()).toBe(appAddress);
      expect(page.context().pages()).toHaveLength(1);
    });
  }
});

test.describe('leaving a document early', () => {
  // Quick open and back, again and again, with the file arriving late or at once and the back
  // press coming at every moment of the opening: while the file is on its way, while pdf.js
  // reads it, while the first page is drawn.
  for (const { name, fileDelaysMs, leaveAfterMs, downloadsCancelled } of [
    { name: 'while the file is on its way', fileDelaysMs: [300, 600], leaveAfterMs: [0, 50, 150, 250], downloadsCancelled: true },
    { name: 'while the document opens and its first page is drawn', fileDelaysMs: [0, 30], leaveAfterMs: [60, 120, 200, 300, 450, 700], downloadsCancelled: false },
  ]) {
    test(`${name}: no error and no crash report`, async ({ page }) => {
      // Page errors and console errors or warnings are collected in one list, which has to be
      // empty at the end. The listeners are added before the app loads.
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
      });
      const reports = await routeIngest(page);
      let cancelled = 0;
      // Counts aborted downloads of this file; a request given up by the app is reported as
      // failed.
      page.on('requestfailed', (request) => {
        if (request.url().endsWith(TWELVE_PAGES)) cancelled++;
      });
      // Every report is sent (the sample draw is under one in ten).
      await page.addInitScript(() => {
        // A constant 0.05 lies below one in ten on every draw, so an empty list of reports cannot
        // be put down to luck.
        Math.random = () => 0.05;
      });
      // Shared by the loop and the route handler. The handler reads the current value when a
      // request arrives, so each round gets its own delay.
      let cycle = 0;
      await page.route(`**/${TWELVE_PAGES}`, async (route) => {
        // With delays 300 and 600 and leave times 0, 50, 150 and 250, round 3 delays the file by
        // 600 ms and leaves after 250 ms, well before it arrives.
        await new Promise((resolve) => setTimeout(resolve, fileDelaysMs[cycle % fileDelaysMs.length]));
        // By now the app may have cancelled the request, and continuing it then rejects. The
        // rejection is expected and must not fail the test.
        await route.continue().catch(() => undefined);
      });
      await openPdfPage(page);
      // One complete opening comes first, so the rounds below start from a reader that is known to
      // work.
      await expect(bar(page)).toContainText('page 1 of 12');
      await page.goBack();
      const tile = page.getByRole('button', { name: TWELVE_PAGES_TITLE }).first();
      for (; cycle < 16; cycle++) {
        await tile.click();
        // The leave times repeat over 16 rounds: four of them come up four times each, six of them
        // at least twice.
        await page.waitForTimeout(leaveAfterMs[cycle % leaveAfterMs.length]!);
        await page.goBack();
        // The dashboard must be back before the next round clicks the same tile.
        await expect(tile).toBeVisible();
      }
      await expect.poll(() => page.evaluate(() => (window as { __pdfLiveDocuments?: () => number }).__pdfLiveDocuments?.())).toBe(0);
      // Errors from work that was cut off can surface late, so the lists are compared only after a
      // further second.
      await page.waitForTimeout(1000);
      expect(problems).toEqual([]);
      expect(reports).toEqual([]);
      // A download nobody waits for any more is stopped.
      if (downloadsCancelled) expect(cancelled).toBeGreaterThan(4);
    });
  }
});

test.describe('a document that never arrives', () => {
  test('after 30 s without data: "Network error" with "Try again", and the request is cancelled', async ({ page }) => {
    // Installed before the app loads, so that its timers are created on the controlled clock and
    // half a minute can pass without being waited for.
    await page.clock.install();
    let answering = false;
    // Returning without answering leaves the request hanging, as on a dead connection. Once
    // `answering` is true, `fallback` passes it on to the real file.
    await page.route(`**/${TWELVE_PAGES}`, (route) => (answering ? route.fallback() : undefined));
    const cancelled: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().endsWith(TWELVE_PAGES)) cancelled.push(request.failure()?.errorText ?? '');
    });
    await openPdfPage(page);
    await expect(page.getByText('Loading pdf documents')).toBeVisible();
    // Just short of the limit: the loading view must still stand and nothing may be cancelled yet.
    await page.clock.runFor(29_000);
    await expect(page.getByText('Loading pdf documents')).toBeVisible();
    expect(cancelled).toEqual([]);

    // Brings the total to 30.5 s, past the limit of 30 s.
    await page.clock.runFor(1_500);
    await expect(page.getByText('Network error')).toBeVisible();
    await expect(page.getByText(/Failed to download pdf documents\. Is the device online\?/)).toBeVisible();
    await expect.poll(() => cancelled.length).toBeGreaterThan(0);

    // Set before the click, because the handler looks at it when the new request arrives.
    answering = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(bar(page)).toContainText('page 1 of 12');
  });
});

test.describe('sharing the PDF file', () => {
  // Read from disk once when the tests are loaded, relative to this module and not to the working
  // directory. Its length is the expected size of the shared file.
  const asset = readFileSync(new URL(`../public/${TWELVE_PAGES}`, import.meta.url));

  test('hands the file to the share sheet under the document name', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      // Says yes only when files are included, so the app has to ask with the file itself in order
      // to share it.
      navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
      navigator.share = async (data?: ShareData) => {
        const file = data!.files![0]!;
        // Only plain values are recorded, as a File object could not be returned from the page to
        // the test. The first five bytes show that the content is a PDF and not, for instance, an
        // error page.
        shared.push({ name: file.name, type: file.type, size: file.size, head: await file.slice(0, 5).text(), title: data!.title, text: data!.text });
      };
    });
    await openPdfPage(page);
    await expect(bar(page)).toContainText('page 1 of 12');
    await page.getByRole('button', { name: 'Share' }).click();
    // Polled because the entry is added only after the file has been read asynchronously.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { name: TWELVE_PAGES_NAME, type: 'application/pdf', size: asset.length, head: '%PDF-', title: 'Shared PDF file', text: 'Sharing PDF file' },
    ]);
  });

  test('offers the file as a download where files cannot be shared', async ({ page }) => {
    await page.addInitScript(() => {
      // Turns file sharing off before the app starts, which leaves the download as the remaining
      // way.
      navigator.canShare = () => false;
    });
    await openPdfPage(page);
    await expect(bar(page)).toContainText('page 1 of 12');
    // The wait begins before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe(TWELVE_PAGES_NAME);
  });
});

test.describe('documents that cannot be shown', () => {
  test('a file pdf.js cannot open shows "Error" with "Try again", for every kind of bad file', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const bad = await badPdfs();
    let serving: Buffer | undefined = bad[0]!.bytes;
    // Looks at `serving` on each request, so changing the variable changes what the next attempt
    // gets. When it is undefined the real file is served.
    await page.route(`**/${TWELVE_PAGES}`, (route) => (serving ? route.fulfill({ status: 200, contentType: 'application/pdf', body: serving }) : route.fallback()));

    await openPdfPage(page);
    for (const [i, { name }] of bad.entries()) {
      await expect(page.getByText('There was an error while trying to display pdf documents.'), name).toBeVisible();
      await expect(page.getByText('Error', { exact: true })).toBeVisible();
      await expect(viewer(page)).toHaveCount(0);
      // Set before "Try again" is pressed. With three bad files the rounds load the second, the
      // third and then, past the end of the list, the real one.
      serving = bad[i + 1]?.bytes;
      await page.getByRole('button', { name: 'Try again' }).click();
    }
    // With the real file back, "Try again" opens the reader.
    await expect(bar(page)).toContainText('page 1 of 12');
    expect(errors).toEqual([]);
    // Exactly one document is alive, the one on screen, so the failed attempts left none behind.
    await expect.poll(() => page.evaluate(() => (window as { __pdfLiveDocuments?: () => number }).__pdfLiveDocuments?.())).toBe(1);
  });

  for (const { name, twice } of [
    { name: 'compressed once', twice: false },
    { name: 'compressed twice', twice: true },
  ]) {
    test(`a page whose content inflates to 1 GB (${name}) shows "Error"; memory stays low and the app usable`, async ({ page }) => {
      // Building the file and waiting up to 15 s for the error view need more room than an
      // ordinary test.
      test.setTimeout(60_000);
      const bomb = await inflatingPdf(1024 ** 3, twice);
      // The served file stays under 2 MiB (2,097,152 bytes) although its content inflates to
      // 1,073,741,824. The load therefore comes from inflating it, not from the download.
      expect(bomb.length).toBeLessThan(2 * 1024 * 1024);
      let serving: Buffer | undefined = bomb;
      await page.route(`**/${TWELVE_PAGES}`, (route) => (serving ? route.fulfill({ status: 200, contentType: 'application/pdf', body: serving }) : route.fallback()));
      await openPdfPage(page);
      await expect(page.getByText('There was an error while trying to display pdf documents.')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Error', { exact: true })).toBeVisible();
      // `performance.memory` is a Chromium extension missing from the standard types, hence the
      // cast. It counts bytes, and dividing by 2 ** 20 turns 52,428,800 into 50.
      const heapMb = await page.evaluate(() => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize / 2 ** 20);
      expect(heapMb).toBeLessThan(200);

      // The app goes on: "Try again" with a sound file opens it, and Back leaves the page.
      serving = undefined;
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(bar(page)).toContainText('page 1 of 12');
      await page.goBack();
      await expect(page.getByRole('button', { name: TWELVE_PAGES_TITLE }).first()).toBeVisible();
    });
  }

  test('a connection that fails shows "Network error"', async ({ page }) => {
    // The request fails before there is any response, and this must lead to the network message,
    // not to the "Error" view used for files that arrive but cannot be opened.
    await page.route(`**/${TWELVE_PAGES}`, (route) => route.abort('internetdisconnected'));
    await openPdfPage(page);
    await expect(page.getByText('Network error')).toBeVisible();
    await expect(page.getByText(/Failed to download pdf documents\. Is the device online\?/)).toBeVisible();
  });
});
