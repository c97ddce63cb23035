// Start-up: how long until the start page's picture is painted, against a static page that paints
// the same image, and how much JavaScript arrives before that paint. The picture first appears as
// the launch screen of index.html; the page the app draws over it, with its tile, is timed too.
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { distDir, elementPaintTime, median, phonePage, row } from './harness.mjs';

const RUNS = 7;
const RATIO_BUDGET = 2.0;
const SCRIPT_BUDGET_KB = 170;

async function appRun(browser, baseUrl, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await page.goto(baseUrl, { waitUntil: 'commit' });
    const launchMs = await elementPaintTime(page, 'launch-screen');
    const pageMs = await elementPaintTime(page, 'page-background');
    const look = await page.evaluate(() => {
      const marked = document.querySelector('[elementtiming="page-background"]');
      return { background: marked ? getComputedStyle(marked).backgroundImage : 'none' };
    });
    const scripts = await page.evaluate(
      (paintMs) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= paintMs && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      pageMs,
    );
    return { launchMs, pageMs, look, scripts };
  } finally {
    await close();
  }
}

async function staticRun(browser, baseUrl, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await page.goto(new URL('bench-static.html', baseUrl).href, { waitUntil: 'commit' });
    return await elementPaintTime(page, 'static-background');
  } finally {
    await close();
  }
}

function writeStaticPage(look) {
  const html = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}div{height:100%;background:${look.background} center/cover no-repeat}</style>
</head><body><div elementtiming="static-background"></div></body></html>`;
  writeFileSync(new URL('bench-static.html', `file://${distDir}`), html);
}

function gzipKb(pathname) {
  const file = new URL(`.${pathname}`, `file://${distDir}`);
  return gzipSync(readFileSync(file)).length / 1024;
}

export async function run({ browser, baseUrl, cpuSlowdown }) {
  const first = await appRun(browser, baseUrl, cpuSlowdown);
  writeStaticPage(first.look);
  const launch = [];
  const drawn = [];
  const still = [];
  for (let i = 0; i < RUNS; i++) {
    const app = await appRun(browser, baseUrl, cpuSlowdown);
    launch.push(app.launchMs);
    drawn.push(app.pageMs);
    still.push(await staticRun(browser, baseUrl, cpuSlowdown));
  }
  const base = median(still);
  const ratio = median(launch) / base;
  const drawnRatio = median(drawn) / base;
  const scriptKb = [...new Set(first.scripts)].reduce((sum, pathname) => sum + gzipKb(pathname), 0);
  return [
    row(`start picture painted vs static page (${median(launch).toFixed(0)} / ${base.toFixed(0)} ms)`, ratio, 'ratio', `<= ${RATIO_BUDGET}`, ratio <= RATIO_BUDGET),
    row(`start page drawn by the app vs static page (${median(drawn).toFixed(0)} ms)`, drawnRatio, 'ratio', 'reported', true),
    row('JavaScript before the start page is drawn (gzip)', scriptKb, 'KB', `<= ${SCRIPT_BUDGET_KB}`, scriptKb <= SCRIPT_BUDGET_KB),
  ];
}
