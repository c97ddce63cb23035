// Search: how long a typed query takes to show its results on the main dashboard (phone, slowed
// CPU), against the same text typed into a bare input on the same page, the two kinds of round
// alternating; and the keyword matcher alone over 100, 1,000 and 10,000 generated keyword texts at
// full CPU speed (median per query, and its growth with the text count).
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { layer, MAIN_ROUTE, openMainDashboard, percentile, phonePage, row } from './harness.mjs';

const LATENCY_ROUNDS = 60;
const LATENCY = { budget: 2.0, goal: 1.3 };
const MATCHER_SIZES = [100, 1000, 10000];
const MATCHER_BUDGET_MS = 16;
/** Ten times the texts may cost at most ten times as much (with a quarter for noise). */
const GROWTH_BUDGET = 12.5;
// Consecutive queries show different results (three rows, one row, none), so every round repaints.
const QUERIES = ['pdf', 'phone', 'zqxv', 'PDF', 'email', 'qqqq'];

const root = fileURLToPath(new URL('..', import.meta.url));

/** What the results area shows once settled: the rows' titles, or its message. */
function settledResults(route) {
  const area = document.querySelector(`.nav-page[data-route="${route}"] [data-testid="dashboard-search-results"]`);
  if (!area || [...area.querySelectorAll('[role="progressbar"]')].some((bar) => bar.checkVisibility())) return undefined;
  const rows = [...area.querySelectorAll('[data-search-result]')].map((element) => element.textContent);
  return rows.length > 0 ? rows.join('|') : area.textContent;
}

/**
 * Arms a watcher in the page (awaited, so it is in place before the input arrives); the answer
 * waits for ms from the edit's first event (beforeinput) to the frame after the results area
 * shows `expected`.
 */
async function armResultsWatch(page, expected) {
  await page.evaluate(
    ({ expected, route, settledSource }) => {
      const settled = new Function(`return (${settledSource})`)();
      const afterNextPaint = (callback) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = callback;
          channel.port2.postMessage(null);
        });
      window.__searchPainted = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`results never showed ${expected}`)), 20000);
        let inputAt;
        const observer = new MutationObserver(() => {
          if (inputAt === undefined || settled(route) !== expected) return;
          observer.disconnect();
          // The task queued from the next frame's callback runs once that frame has been painted.
          afterNextPaint(() => {
            clearTimeout(timer);
            resolve(performance.now() - inputAt);
          });
        });
        // The clock starts with the edit's first event: the browser's own work on the insertion counts too.
        addEventListener('beforeinput', (event) => (inputAt = event.timeStamp), { capture: true, once: true });
        addEventListener('input', (event) => (inputAt ??= event.timeStamp), { capture: true, once: true });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    { expected, route: MAIN_ROUTE, settledSource: settledResults.toString() },
  );
  return () => page.evaluate(() => window.__searchPainted);
}

async function searchLatency(browser, baseUrl, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await openMainDashboard(page, baseUrl);
    const main = layer(page, MAIN_ROUTE);
    // Taps, as on a phone: a clicked mouse would stay over the app bar and have the browser hit-test
    // its hover state on every frame, which no phone does.
    await main.getByTestId('dashboard-toolbar').getByRole('button', { name: 'Search' }).tap();
    const field = main.getByTestId('search-box').getByRole('textbox', { name: 'Search' });
    await field.waitFor();

    // What each query settles to, learnt once (this also loads the matcher and the views).
    const expected = new Map();
    for (const query of QUERIES) {
      await field.fill(query);
      await page.waitForFunction(({ route, settledSource }) => new Function(`return (${settledSource})`)()(route) !== undefined, {
        route: MAIN_ROUTE,
        settledSource: settledResults.toString(),
      });
      await page.waitForTimeout(300);
      expected.set(query, await page.evaluate(({ route, settledSource }) => new Function(`return (${settledSource})`)()(route), { route: MAIN_ROUTE, settledSource: settledResults.toString() }));
    }

    const times = [];
    const baseline = [];
    for (let i = 0; i < LATENCY_ROUNDS; i++) {
      const query = QUERIES[i % QUERIES.length];
      await field.selectText();
      const painted = await armResultsWatch(page, expected.get(query));
      // The whole query arrives as one input event, as a keyboard's word suggestion does.
      await page.keyboard.insertText(query);
      times.push(await painted());
      // The same text into a bare input: the browser's own work on the edit and a frame.
      baseline.push(await bareInput(page, query));
    }
    return { p95: percentile(times, 95), baseline: percentile(baseline, 95) };
  } finally {
    await close();
  }
}

/** Ms from the edit's first event to the frame after it, for `query` typed into a bare input at the bottom of the page. */
async function bareInput(page, query) {
  await page.evaluate(() => {
    let input = document.getElementById('bench-bare-input');
    if (!input) {
      input = document.createElement('input');
      input.id = 'bench-bare-input';
      input.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:48px;z-index:10000;font:16px sans-serif';
      document.body.append(input);
    }
    input.focus();
    input.select();
    window.__bareInputPainted = new Promise((resolve) => {
      let inputAt;
      input.addEventListener('beforeinput', (event) => (inputAt = event.timeStamp), { once: true });
      input.addEventListener(
        'input',
        (event) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - (inputAt ?? event.timeStamp));
            channel.port2.postMessage(null);
          }),
        { once: true },
      );
    });
  });
  await page.keyboard.insertText(query);
  return page.evaluate(() => window.__bareInputPainted);
}

/** The matcher and a page maker, bundled for a blank page. */
async function matcherBundle() {
  const entry = '\0search-bench-entry';
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [
      {
        name: 'search-bench-entry',
        resolveId: (id) => (id === 'search-bench-entry' ? entry : undefined),
        load: (id) =>
          id === entry
            ? `import { PageMatcher } from '/src/pages/search/pageMatcher.ts';
               import { keywordPage, screensOf } from '/src/pages/search/searchFixtures.ts';
               window.__searchBench = { PageMatcher, keywordPage, screensOf };`
            : undefined,
      },
    ],
    build: {
      write: false,
      minify: true,
      rollupOptions: { input: 'search-bench-entry', output: { format: 'iife', inlineDynamicImports: true } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  return outputs.find((chunk) => chunk.type === 'chunk').code;
}

async function matcherTimes(browser, cpuSlowdown) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await page.setContent('<!doctype html><title>matcher</title>');
    await page.addScriptTag({ content: await matcherBundle() });
    return await page.evaluate(
      async ({ sizes, queries }) => {
        const { PageMatcher, keywordPage, screensOf } = window.__searchBench;
        const syllables = ['ba', 'ka', 'ta', 'ra', 'ma', 'na', 'sa', 'pa', 'ya', 'la', 'ri', 'ku', 'te', 'lo', 'ngan', 'dang'];
        let seed = 7;
        const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
        const word = () => Array.from({ length: 2 + Math.floor(next() * 3) }, () => syllables[Math.floor(next() * syllables.length)]).join('');
        const medians = {};
        for (const size of sizes) {
          const pages = Array.from({ length: size }, (_, i) => keywordPage(`/page_${i}`, i % 3 === 0 ? ['pdf', word(), `file_${i}`] : [word(), word(), word()]));
          const screens = screensOf(...pages);
          const rounds = Math.max(5, Math.round(30000 / size));
          const times = [];
          for (const query of queries) await new PageMatcher(screens).matchPages(query);
          for (let r = 0; r < rounds; r++)
            for (const query of queries) {
              const start = performance.now();
              await new PageMatcher(screens).matchPages(query);
              times.push(performance.now() - start);
            }
          times.sort((a, b) => a - b);
          medians[size] = times[Math.floor(times.length / 2)];
        }
        return medians;
      },
      { sizes: MATCHER_SIZES, queries: ['pdf', 'kandang', 'bakata', 'ratama', 'zqxv', 'pdf file_12'] },
    );
  } finally {
    await close();
  }
}

export async function run({ browser, baseUrl, cpuSlowdown }) {
  const latency = await searchLatency(browser, baseUrl, cpuSlowdown);
  const matcher = await matcherTimes(browser, 1);
  const largest = MATCHER_SIZES.at(-1);
  const growth = matcher[largest] / matcher[MATCHER_SIZES.at(-2)];
  return [
    row(
      `search typed -> results p95 / bare input p95 (${latency.p95.toFixed(0)} / ${latency.baseline.toFixed(0)} ms, ${LATENCY_ROUNDS} each)`,
      latency.p95 / latency.baseline,
      'ratio',
      LATENCY.budget,
      LATENCY.goal,
      latency.p95 / latency.baseline <= LATENCY.budget,
    ),
    ...MATCHER_SIZES.map((size) =>
      row(
        `keyword matcher alone, median per query, ${size} texts, 1x CPU`,
        matcher[size],
        'ms',
        size === largest ? MATCHER_BUDGET_MS : '-',
        '-',
        size === largest ? matcher[size] <= MATCHER_BUDGET_MS : true,
      ),
    ),
    row(`keyword matcher growth, ${largest} vs ${MATCHER_SIZES.at(-2)} texts`, growth, 'ratio', GROWTH_BUDGET, '-', growth <= GROWTH_BUDGET),
  ];
}
