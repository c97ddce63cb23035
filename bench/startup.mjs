// Start-up, against a static page in the same run: the build's index.html with every script and
// stylesheet of the app taken out (the start page's picture and tile as index.html draws them).
// - start page painted: the first paint of the start page with its tile;
// - start tile live: the app's own tile is in the document and painted, so a tap is the app's;
// - an early tap: a tap on the tile as soon as the start page is painted opens the main dashboard;
// - the JavaScript that arrives before the tile is live.
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { distDir, firstPaintOf, layer, MAIN_ROUTE, median, phonePage, quietStart, row } from './harness.mjs';

const RUNS = 9;
const EARLY_TAPS = 5;
const PAINT = { budget: 1.5, goal: 1.2 };
const LIVE = { budget: 3.5, goal: 2.5 };
const SCRIPT_KB = { budget: 140, goal: 120 };
// The start page painted: index.html's own start page, or (a build without one) the app's.
const START_PAGE_MARKS = ['start-page', 'page-background'];
const APP_TILE = '.nav-page [data-testid="page-tile"] button';

/** Records, from the document's start, when the app's tile is first in the document and painted. */
function watchTileLive(page) {
  return page.addInitScript((selector) => {
    window.__tileLive = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, APP_TILE);
}

async function appRun(browser, baseUrl, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await quietStart(page);
    await watchTileLive(page);
    await page.goto(baseUrl, { waitUntil: 'commit' });
    const paintedMs = await firstPaintOf(page, START_PAGE_MARKS);
    const liveMs = await page.evaluate(() => window.__tileLive);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      liveMs,
    );
    return { paintedMs, liveMs, scripts };
  } finally {
    await close();
  }
}

async function staticRun(browser, baseUrl, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await page.goto(new URL('bench-static.html', baseUrl).href, { waitUntil: 'commit' });
    return await firstPaintOf(page, ['start-page', 'launch-screen']);
  } finally {
    await close();
  }
}

/**
 * A tap in the middle of the screen as soon as the browser reports the first contentful paint
 * (the browser says so on its own, while the page may still be busy running the app's scripts).
 * Answers whether the main dashboard opened and whether the app's tile was not there yet at the
 * tap (on a busy machine the browser's report can come after the app has drawn its page).
 */
async function earlyTapRun(browser, baseUrl, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await quietStart(page);
    await page.addInitScript((selector) => {
      addEventListener('pointerdown', () => (window.__tapBeforeApp ??= !document.querySelector(selector)), { capture: true });
    }, APP_TILE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const firstPaint = new Promise((resolve) => cdp.on('Page.lifecycleEvent', (event) => event.name === 'firstContentfulPaint' && resolve()));
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await firstPaint;
    const { width, height } = page.viewportSize();
    const point = { x: width / 2, y: height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const opened = await layer(page, MAIN_ROUTE)
      .getByTestId('dashboard-header')
      .waitFor({ timeout: 15000 })
      .then(
        () => true,
        () => false,
      );
    const early = await page.evaluate(() => window.__tapBeforeApp === true);
    return { early, opened };
  } finally {
    await close();
  }
}

/** index.html without the app: no script, no stylesheet of the app, no module preload. */
function writeStaticPage() {
  const html = readFileSync(new URL('index.html', `file://${distDir}`), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(?:stylesheet|modulepreload)"[^>]*>/g, '');
  writeFileSync(new URL('bench-static.html', `file://${distDir}`), html);
}

function gzipKb(pathname) {
  const file = new URL(`.${pathname}`, `file://${distDir}`);
  return gzipSync(readFileSync(file)).length / 1024;
}

export async function run({ browser, baseUrl, cpuSlowdown }) {
  writeStaticPage();
  const painted = [];
  const live = [];
  const still = [];
  let scripts = [];
  for (let i = 0; i < RUNS; i++) {
    const app = await appRun(browser, baseUrl, cpuSlowdown);
    painted.push(app.paintedMs);
    live.push(app.liveMs);
    scripts = app.scripts;
    still.push(await staticRun(browser, baseUrl, cpuSlowdown));
  }
  let opened = 0;
  let early = 0;
  for (let i = 0; i < EARLY_TAPS; i++) {
    const tap = await earlyTapRun(browser, baseUrl, cpuSlowdown);
    if (tap.opened) opened++;
    if (tap.early) early++;
  }
  const base = median(still);
  const paintRatio = median(painted) / base;
  const liveRatio = median(live) / base;
  const scriptKb = [...new Set(scripts)].reduce((sum, pathname) => sum + gzipKb(pathname), 0);
  return [
    row(`start page painted / static page (${median(painted).toFixed(0)} / ${base.toFixed(0)} ms)`, paintRatio, 'ratio', PAINT.budget, PAINT.goal, paintRatio <= PAINT.budget),
    row(`start tile live / static page painted (${median(live).toFixed(0)} ms)`, liveRatio, 'ratio', LIVE.budget, LIVE.goal, liveRatio <= LIVE.budget),
    row(`tap at first paint opens the main dashboard (${early} of ${EARLY_TAPS} before the app was ready)`, opened, 'taps', `${EARLY_TAPS} of ${EARLY_TAPS}`, '-', opened === EARLY_TAPS),
    row('JavaScript loaded before the start tile is live (gzip)', scriptKb, 'KB', SCRIPT_KB.budget, SCRIPT_KB.goal, scriptKb <= SCRIPT_KB.budget),
  ];
}
