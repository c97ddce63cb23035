// Start-up: how long until the start dashboard is painted with its background image (the page the
// tile stands on), against a static page that paints the same image; and how much JavaScript arrives
// before that paint.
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
    const paintMs = await elementPaintTime(page, 'page-background');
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
      paintMs,
    );
    return { paintMs, look, scripts };
  } finally {
    await close();
  }
}

async function staticRun(browser, baseUrl, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await page.goto(new URL('bench-static.html', baseUrl).href, { waitUntil: 'commit' });
    return await elementPaintTime(page, 'page-background');
  } finally {
    await close();
  }
}

function writeStaticPage(look) {
  const html = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}div{height:100%;background:${look.background} center/cover no-repeat}</style>
</head><body><div elementtiming="page-background"></div></body></html>`;
  writeFileSync(new URL('bench-static.html', `file://${distDir}`), html);
}

function gzipKb(pathname) {
  const file = new URL(`.${pathname}`, `file://${distDir}`);
  return gzipSync(readFileSync(file)).length / 1024;
}

export async function run({ browser, baseUrl, cpuSlowdown }) {
  const first = await appRun(browser, baseUrl, cpuSlowdown);
  writeStaticPage(first.look);
  const app = [];
  const still = [];
  for (let i = 0; i < RUNS; i++) {
    app.push((await appRun(browser, baseUrl, cpuSlowdown)).paintMs);
    still.push(await staticRun(browser, baseUrl, cpuSlowdown));
  }
  const ratio = median(app) / median(still);
  const scriptKb = [...new Set(first.scripts)].reduce((sum, pathname) => sum + gzipKb(pathname), 0);
  return [
    row(`start page paint vs static page (${median(app).toFixed(0)} / ${median(still).toFixed(0)} ms)`, ratio, 'ratio', `<= ${RATIO_BUDGET}`, ratio <= RATIO_BUDGET),
    row('JavaScript before first paint (gzip)', scriptKb, 'KB', `<= ${SCRIPT_BUDGET_KB}`, scriptKb <= SCRIPT_BUDGET_KB),
  ];
}
