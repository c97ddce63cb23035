// Page change: open a page from the drawer and go back with the browser's back button, on a phone
// with a slowed CPU, against the floor measured in the same run and the same page: the same tap
// on the same drawer entry, answered by a plain-DOM swap (a static copy of the Contact page, taken
// from the app itself, put in place of the dashboard). The two kinds of round alternate. Also the
// DOM node count after the last back against the count before the first open (nothing may pile up).
import { layer, MAIN_ROUTE, percentile, phonePage, quietStart, row, START_ROUTE } from './harness.mjs';

const ROUNDS = 20;
const RATIO = { budget: 1.6, goal: 1.2 };
const NODE_TOLERANCE = 0.02;
const TARGET_ROUTE = '/contact_1641866895_04221a39cc';
const TARGET_TITLE = 'Hubungi Kami';

/**
 * Arms a watcher in the page: resolves with ms from the tap (the click's event time, taken when
 * the input arrived, so time the main thread kept it waiting counts) to the start of the frame
 * after the one that first shows the route's page (its layer with the page's own frame inside).
 * With `swap`, the click goes no further than the watcher, which puts `swap` (the markup of a
 * page layer) over the page in the same task, as a plain page would.
 */
function armPaintWatch(page, route, swap) {
  return page.evaluate(
    ({ route, swap }) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no layer for ${route}`)), 20000);
        let tapAt;
        addEventListener(
          'click',
          (event) => {
            tapAt = event.timeStamp;
            if (swap === undefined) return;
            event.stopImmediatePropagation();
            event.preventDefault();
            const holder = document.createElement('div');
            holder.innerHTML = swap;
            const copy = holder.firstElementChild;
            copy.dataset.benchCopy = '';
            document.querySelector('.nav-stack').append(copy);
          },
          { capture: true, once: true },
        );
        const found = () => document.querySelector(`.nav-page[data-route="${route}"] [data-page-route="${route}"]`);
        const observer = new MutationObserver(() => {
          if (!found() || tapAt === undefined) return;
          observer.disconnect();
          // The frame that shows the new layer has been painted when the next frame begins.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              clearTimeout(timer);
              resolve(performance.now() - tapAt);
            }),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    { route, swap },
  );
}

export async function run({ browser, baseUrl, cpuSlowdown }) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await quietStart(page);
    const firstPing = page.waitForResponse(/stats\.example\.com/);
    await page.goto(baseUrl);
    await firstPing;
    await layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' }).click();
    const main = layer(page, MAIN_ROUTE);
    const menu = main.getByRole('button', { name: 'Open navigation menu' });
    const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
    await menu.waitFor();
    const openEntry = async () => {
      await menu.click();
      const entry = drawer.getByText(TARGET_TITLE, { exact: true });
      await entry.waitFor();
      return entry;
    };
    const appRound = async (times) => {
      const entry = await openEntry();
      const painted = armPaintWatch(page, TARGET_ROUTE);
      await entry.click();
      times?.push(await painted);
      await page.goBack();
      await layer(page, TARGET_ROUTE).waitFor({ state: 'detached' });
      await drawer.waitFor({ state: 'detached' });
    };

    // One round first, so the page kind's code is loaded as it would be after the first visit;
    // the floor's copy of the page is taken from it once it is in.
    let copy;
    {
      const entry = await openEntry();
      await entry.click();
      await layer(page, TARGET_ROUTE).getByRole('button').first().waitFor();
      await page.waitForTimeout(600);
      copy = await layer(page, TARGET_ROUTE).evaluate((element) => element.outerHTML);
      await page.goBack();
      await layer(page, TARGET_ROUTE).waitFor({ state: 'detached' });
      await drawer.waitFor({ state: 'detached' });
    }
    const floorRound = async (times) => {
      const entry = await openEntry();
      const painted = armPaintWatch(page, TARGET_ROUTE, copy);
      await entry.click();
      times.push(await painted);
      await page.evaluate(() => document.querySelector('[data-bench-copy]')?.remove());
      // Back closes the drawer, which the swap left open.
      await page.goBack();
      await drawer.waitFor({ state: 'detached' });
    };

    const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
    const times = [];
    const floor = [];
    for (let i = 0; i < ROUNDS; i++) {
      await appRound(times);
      await floorRound(floor);
    }
    await page.waitForTimeout(500);
    const nodesAfter = await page.evaluate(() => document.getElementsByTagName('*').length);
    const p95 = percentile(times, 95);
    const floorP95 = percentile(floor, 95);
    const ratio = p95 / floorP95;
    const nodeRatio = nodesAfter / nodesBefore;
    return [
      row(`page change p95 / plain-DOM swap p95 (${p95.toFixed(0)} / ${floorP95.toFixed(0)} ms, ${ROUNDS} each)`, ratio, 'ratio', RATIO.budget, RATIO.goal, ratio <= RATIO.budget),
      row(`DOM nodes after ${ROUNDS} open/back vs before (${nodesAfter} / ${nodesBefore})`, nodeRatio, 'ratio', `${1 - NODE_TOLERANCE}..${1 + NODE_TOLERANCE}`, '-', Math.abs(nodeRatio - 1) <= NODE_TOLERANCE),
    ];
  } finally {
    await close();
  }
}
