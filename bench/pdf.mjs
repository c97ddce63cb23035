// PDF reader: how long from the tap on the 12-page document's tile until its first page is drawn,
// against a bare page that draws page 1 of the same file with pdfjs-dist alone; and whether
// opening and closing the reader again and again leaves memory or pdf.js documents behind.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { distDir, median, openMainDashboard, phonePage, row } from './harness.mjs';

const RUNS = 7;
const RATIO_BUDGET = 1.25;
const CYCLES = 50;
const HEAP_BUDGET_MB = 5;
const TILE = 'Peningkatan Manfaat SUmberdaya Genetik Bravenna';
const ASSET = 'downloaded_assets/pdfreader_1641795813_044c1cc13e/file_1641796415953.pdf';
// Set by the viewer when the first page of a shown document has been drawn.
const FIRST_PAGE_MARK = 'pdf-first-page-painted';
const PAGE_MARGIN = 8;

function writeBarePage() {
  const folder = new URL('bench-pdf/', `file://${distDir}`);
  mkdirSync(folder, { recursive: true });
  for (const name of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
    copyFileSync(fileURLToPath(new URL(`../node_modules/pdfjs-dist/build/${name}`, import.meta.url)), new URL(name, folder));
  }
  // Page 1 fitted to the width with the reader's margin, on a canvas as sharp as the screen.
  const html = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;background:#e0e0e0}canvas{display:block;margin:${PAGE_MARGIN}px}</style></head>
<body><canvas id="page"></canvas><script type="module">
import * as pdfjs from './pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.min.mjs';
const document_ = await pdfjs.getDocument({ url: '../${ASSET}', isEvalSupported: false }).promise;
const page = await document_.getPage(1);
const scale = (innerWidth - ${2 * PAGE_MARGIN}) / page.getViewport({ scale: 1 }).width;
const viewport = page.getViewport({ scale: scale * devicePixelRatio });
const canvas = document.getElementById('page');
canvas.width = viewport.width;
canvas.height = viewport.height;
canvas.style.width = viewport.width / devicePixelRatio + 'px';
await page.render({ canvas, viewport }).promise;
performance.mark('${FIRST_PAGE_MARK}');
</script></body></html>`;
  writeFileSync(new URL('bench-pdf/bare.html', `file://${distDir}`), html);
}

/** Ms from navigation start until the mark, waiting for it if it has not come yet. */
function markTime(page, timeoutMs = 60000) {
  return page.evaluate(
    ({ mark, timeoutMs }) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${mark}`)), timeoutMs);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName(mark)[0];
          if (!entry) return;
          clearTimeout(timer);
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'mark', buffered: true });
      }),
    { mark: FIRST_PAGE_MARK, timeoutMs },
  );
}

async function closeAdIfShown(page) {
  await page
    .getByLabel('Close ad')
    .click({ timeout: 1500 })
    .catch(() => undefined);
}

/**
 * The main dashboard of a profile that has seen the terms and the launch notice, with
 * interstitials switched off by the statistics endpoint.
 */
async function mainDashboard(page, baseUrl) {
  await openMainDashboard(page, baseUrl);
  await closeAdIfShown(page);
  const tile = page.getByRole('button', { name: TILE }).first();
  await tile.waitFor();
  // The start-up's own work (images, fonts, services) is over before the user reaches for a tile.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return tile;
}

async function appRun(browser, baseUrl, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    const tile = await mainDashboard(page, baseUrl);
    const tappedAt = await tile.evaluate((element) => {
      const now = performance.now();
      element.click();
      return now;
    });
    return (await markTime(page)) - tappedAt;
  } finally {
    await close();
  }
}

async function bareRun(browser, baseUrl, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await page.goto(new URL('bench-pdf/bare.html', baseUrl).href, { waitUntil: 'commit' });
    return await markTime(page);
  } finally {
    await close();
  }
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Opens the reader from its tile and leaves it with a back press, `CYCLES` times. */
async function openCloseRun(browser, baseUrl) {
  // Memory does not depend on the CPU's speed: run at full speed.
  const { page, close } = await phonePage(browser, 1);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const tile = await mainDashboard(page, baseUrl);
    const bar = page.getByTestId('page-indicator-bar');
    let firstClose;
    for (let i = 0; i < CYCLES; i++) {
      await tile.click();
      await bar.getByText('page 1 of 12').waitFor();
      await page.locator('.page[data-page-number="1"][data-loaded="true"]').waitFor();
      await page.goBack();
      await bar.waitFor({ state: 'detached' });
      await page.waitForTimeout(50);
      if (i === 0) firstClose = await heapMb(cdp);
    }
    await page.waitForTimeout(200);
    const lastClose = await heapMb(cdp);
    const live = await page.evaluate(() => globalThis.__pdfLiveDocuments?.() ?? -1);
    return { growthMb: lastClose - firstClose, live };
  } finally {
    await close();
  }
}

export async function run({ browser, baseUrl, cpuSlowdown }) {
  writeBarePage();
  const app = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await appRun(browser, baseUrl, cpuSlowdown));
    bare.push(await bareRun(browser, baseUrl, cpuSlowdown));
  }
  const ratio = median(app) / median(bare);
  const { growthMb, live } = await openCloseRun(browser, baseUrl);
  return [
    row(`PDF first page vs bare pdf.js (${median(app).toFixed(0)} / ${median(bare).toFixed(0)} ms)`, ratio, 'ratio', RATIO_BUDGET, '-', ratio <= RATIO_BUDGET),
    row(`JS heap after ${CYCLES} reader closes vs the first`, growthMb, 'MB', HEAP_BUDGET_MB, '-', growthMb <= HEAP_BUDGET_MB),
    row('live pdf.js documents after closing', live, 'docs', '= 0', '-', live === 0),
  ];
}
