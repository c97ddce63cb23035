// Navigation: open a page from the drawer and go back with the browser's back button, 20 times,
// on a phone with a slowed CPU. Prints the 95th percentile of tap-to-painted time and the DOM node
// count after the last back against the count before the first open (nothing may pile up).
import { layer, MAIN_ROUTE, percentile, phonePage, quietStart, row, START_ROUTE } from './harness.mjs';

const ROUNDS = 20;
const PAINT_BUDGET_MS = 100;
const NODE_TOLERANCE = 0.02;
const TARGET_ROUTE = '/contact_1641866895_04221a39cc';
const TARGET_TITLE = 'Hubungi Kami';

/**
 * Arms a watcher in the page: resolves with ms from the tap (the click's event time, taken when
 * the input arrived, so time the main thread kept it waiting counts) to the start of the frame
 * after the one that first shows the route's page (its layer with the page's own frame inside,
 * not an empty layer still waiting for code).
 */
function armPaintWatch(page, route) {
  return page.evaluate(
    (route) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no layer for ${route}`)), 20000);
        let tapAt;
        addEventListener('click', (event) => (tapAt = event.timeStamp), { capture: true, once: true });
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
    route,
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
    await main.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    // One round first, so the page kind's code is loaded as it would be after the first visit.
    const rounds = async (count, times) => {
      for (let i = 0; i < count; i++) {
        await main.getByRole('button', { name: 'Open navigation menu' }).click();
        const entry = main.getByRole('navigation', { name: 'Navigation menu' }).getByText(TARGET_TITLE, { exact: true });
        await entry.waitFor();
        const painted = armPaintWatch(page, TARGET_ROUTE);
        await entry.click();
        times?.push(await painted);
        await page.goBack();
        await layer(page, TARGET_ROUTE).waitFor({ state: 'detached' });
        await main.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'detached' });
      }
    };
    await rounds(1);
    const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
    const times = [];
    await rounds(ROUNDS, times);
    await page.waitForTimeout(500);
    const nodesAfter = await page.evaluate(() => document.getElementsByTagName('*').length);
    const p95 = percentile(times, 95);
    const nodeRatio = nodesAfter / nodesBefore;
    return [
      row(`drawer page open, tap to painted, p95 of ${ROUNDS}`, p95, 'ms', `<= ${PAINT_BUDGET_MS}`, p95 <= PAINT_BUDGET_MS),
      row(`DOM nodes after ${ROUNDS} open/back vs before (${nodesAfter} / ${nodesBefore})`, nodeRatio, 'ratio', `${1 - NODE_TOLERANCE}..${1 + NODE_TOLERANCE}`, Math.abs(nodeRatio - 1) <= NODE_TOLERANCE),
    ];
  } finally {
    await close();
  }
}
