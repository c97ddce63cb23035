// Page change: open a page from the drawer and go back with the browser's back button, on a phone
// with a slowed CPU, against a floor measured in the same run: a page of its own, a static copy of
// the main dashboard with its drawer open (the app's DOM and style rules, none of its scripts),
// where the same tap on the same drawer entry is answered by a few lines of the bench: the drawer
// goes and a copy of the Contact page's layer, taken from the app, comes in. Both are timed alike
// and the two kinds of round alternate. Also the DOM node count after the last back against the
// count before the first open (nothing may pile up).
// BENCH_SCREENSHOTS=<folder> saves the app and the floor with the drawer open and after the tap,
// to check that the floor shows what the app shows.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { armTapWatch, distDir, DRAWER, drawerEntry, drawerOf, layer, leavePage, menuButton, openMainDashboard, pageShown, percentile, phonePage, row } from './harness.mjs';

const ROUNDS = 20;
const RATIO = { budget: 1.8, goal: 1.2 };
const NODE_TOLERANCE = 0.02;
const TARGET_ROUTE = '/contact_1641866895_04221a39cc';
const TARGET_TITLE = 'Hubungi Kami';
const FLOOR_PAGE = 'bench-page-change.html';
// Long enough for the drawer's slide, the page's entry and the motion after a back to be over.
const SETTLE_MS = 1200;

/**
 * The document as it stands, as a page without the app's scripts. Emotion inserts its rules
 * through the CSSOM, leaving its style elements empty, so each gets its sheet's rules as text;
 * linked stylesheets stay links into the same build, made relative (the loader links them by
 * their full address), so the copy also works from another server of the build.
 */
function staticCopy(page) {
  return page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    const styles = copy.querySelectorAll('style');
    document.querySelectorAll('style').forEach((style, i) => {
      styles[i].textContent = [...style.sheet.cssRules].map((rule) => rule.cssText).join('\n');
    });
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
    const folder = new URL('.', document.baseURI).href;
    for (const link of copy.querySelectorAll('link[href]')) if (link.href.startsWith(folder)) link.setAttribute('href', link.href.slice(folder.length));
    return `<!doctype html>\n${copy.outerHTML}`;
  });
}

/**
 * The floor's answer to a tap: the drawer (with its backdrop) goes and the page layer comes, in
 * the tap's task. The layer is parsed beforehand, so the tap pays for no more than the swap.
 */
function installFloorSwap(page, layerHtml) {
  return page.evaluate(
    ({ drawer, layerHtml }) => {
      const template = document.createElement('template');
      template.innerHTML = layerHtml;
      const pageLayer = template.content.firstElementChild;
      addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          const modal = document.querySelector(drawer).closest('[role="presentation"]');
          const [parent, next] = [modal.parentNode, modal.nextSibling];
          modal.remove();
          document.querySelector('.nav-stack').append(pageLayer);
          window.__floorRestore = () => {
            pageLayer.remove();
            parent.insertBefore(modal, next);
          };
        },
        { capture: true },
      );
    },
    { drawer: DRAWER, layerHtml },
  );
}

async function screenshot(page, name) {
  if (process.env.BENCH_SCREENSHOTS) await page.screenshot({ path: join(process.env.BENCH_SCREENSHOTS, `${name}.png`) });
}

export async function run({ browser, baseUrl, cpuSlowdown }) {
  const app = await phonePage(browser, cpuSlowdown);
  const floor = await phonePage(browser, cpuSlowdown);
  try {
    const { page } = app;
    await openMainDashboard(page, baseUrl);
    const openDrawer = async () => {
      await menuButton(page).click();
      await drawerEntry(page, TARGET_TITLE).waitFor();
    };

    // One round first, so the page kind's code and style rules are in as after the first visit;
    // the floor's layer is copied from it, and the floor's document once the drawer is open again.
    await openDrawer();
    await drawerEntry(page, TARGET_TITLE).click();
    await layer(page, TARGET_ROUTE).getByRole('button').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'app-page');
    const layerHtml = await layer(page, TARGET_ROUTE).evaluate((element) => element.outerHTML);
    await leavePage(page, TARGET_ROUTE);
    await openDrawer();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'app-drawer');
    writeFileSync(new URL(FLOOR_PAGE, `file://${distDir}`), await staticCopy(page));
    await page.goBack();
    await drawerOf(page).waitFor({ state: 'detached' });

    // The copied page replays its entry once loaded.
    await floor.page.goto(new URL(FLOOR_PAGE, baseUrl).href);
    await floor.page.evaluate(() => document.fonts.ready);
    await floor.page.waitForTimeout(SETTLE_MS);
    await installFloorSwap(floor.page, layerHtml);
    await screenshot(floor.page, 'floor-drawer');
    await drawerEntry(floor.page, TARGET_TITLE).click();
    await floor.page.waitForTimeout(SETTLE_MS);
    await screenshot(floor.page, 'floor-page');
    await floor.page.evaluate(() => window.__floorRestore());

    const appRound = async (times) => {
      await openDrawer();
      const answered = await armTapWatch(page, { selector: pageShown(TARGET_ROUTE) });
      await drawerEntry(page, TARGET_TITLE).click();
      times.push(await answered());
      await leavePage(page, TARGET_ROUTE);
    };
    const floorRound = async (times) => {
      const answered = await armTapWatch(floor.page, { selector: pageShown(TARGET_ROUTE) });
      await drawerEntry(floor.page, TARGET_TITLE).click();
      times.push(await answered());
      await floor.page.evaluate(() => window.__floorRestore());
    };

    const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
    const times = [];
    const floorTimes = [];
    for (let i = 0; i < ROUNDS; i++) {
      await appRound(times);
      await floorRound(floorTimes);
    }
    await page.waitForTimeout(500);
    const nodesAfter = await page.evaluate(() => document.getElementsByTagName('*').length);
    const p95 = percentile(times, 95);
    const floorP95 = percentile(floorTimes, 95);
    const ratio = p95 / floorP95;
    const nodeRatio = nodesAfter / nodesBefore;
    return [
      row(`page change p95 / static-copy floor p95 (${p95.toFixed(0)} / ${floorP95.toFixed(0)} ms, ${ROUNDS} each)`, ratio, 'ratio', RATIO.budget, RATIO.goal, ratio <= RATIO.budget),
      row(`DOM nodes after ${ROUNDS} open/back vs before (${nodesAfter} / ${nodesBefore})`, nodeRatio, 'ratio', `${1 - NODE_TOLERANCE}..${1 + NODE_TOLERANCE}`, '-', Math.abs(nodeRatio - 1) <= NODE_TOLERANCE),
    ];
  } finally {
    await app.close();
    await floor.close();
  }
}
