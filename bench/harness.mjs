// Shared pieces of the benchmarks: the system browser, the served build, phone pages with a
// slowed CPU, and medians. Every figure is a ratio against a baseline measured in the same run.
import { execFileSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// BENCH_DIST lets a second checkout or build be measured without touching dist/.
export const distDir = process.env.BENCH_DIST ? `${process.env.BENCH_DIST.replace(/\/$/, '')}/` : fileURLToPath(new URL('../dist/', import.meta.url));

/** Serves dist/ with vite preview; resolves with the base address and a stop function. */
export async function serveBuild(port) {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  const child = spawn(process.execPath, [vite, 'preview', '--bypass-lock', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--outDir', distDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      const response = await fetch(baseUrl);
      if (response.ok) return { baseUrl, stop: () => child.kill('SIGTERM') };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error('The preview server did not start');
}

/** The start dashboard (its one tile opens the main dashboard) and the main dashboard. */
export const START_ROUTE = '/dashboard_1641777165_f19b1f3c6f';
export const MAIN_ROUTE = '/dashboard_1641795470_39ab5d8b9e';

/** The navigator layer of a route's page. */
export const layer = (page, route) => page.locator(`.nav-page[data-route="${route}"]`);

/** In-page selector of a route's page shown: its layer with the page's own frame inside. */
export const pageShown = (route) => `.nav-page[data-route="${route}"] [data-page-route="${route}"]`;

/** In-page selector of the drawer. */
export const DRAWER = 'nav[aria-label="Navigation menu"]';

/** The main dashboard's menu button, its drawer and the drawer's entry of a page title. */
export const menuButton = (page) => layer(page, MAIN_ROUTE).getByRole('button', { name: 'Open navigation menu' });
export const drawerOf = (page) => layer(page, MAIN_ROUTE).getByRole('navigation', { name: 'Navigation menu' });
export const drawerEntry = (page, title) => drawerOf(page).getByText(title, { exact: true });

/** Back from a page opened over the main dashboard; resolves once it and the drawer have gone. */
export async function leavePage(page, route) {
  await page.goBack();
  await layer(page, route).waitFor({ state: 'detached' });
  await drawerOf(page).waitFor({ state: 'detached' });
}

/**
 * Opens the app in a quiet profile and taps the start page's tile; resolves once the main
 * dashboard shows. The tap waits for the statistics endpoint's first answer, which switches the
 * main dashboard's interstitial off.
 */
export async function openMainDashboard(page, baseUrl) {
  await quietStart(page);
  const firstPing = page.waitForResponse(/stats\.example\.com/);
  await page.goto(baseUrl);
  await firstPing;
  await layer(page, START_ROUTE).getByRole('button', { name: 'Dashboard button' }).tap();
  await menuButton(page).waitFor();
}

/**
 * Arms a watcher in the page for the next tap, and resolves once it is in place. The function it
 * resolves with waits for ms from the tap (the click's event time, taken when the input arrived,
 * so time the main thread kept it waiting counts) to the start of the second frame after the
 * answer is in the document: that frame begins once the one showing the answer has been painted.
 * The answer is the first element matching `selector`; with `visible`, it must also be rendered
 * and not hidden.
 */
export async function armTapWatch(page, { selector, visible = false }) {
  await page.evaluate(
    ({ selector, visible }) => {
      window.__tapAnswered = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no answer ${selector} to the tap`)), 20000);
        let tapAt;
        let answered = false;
        const check = () => {
          if (answered || tapAt === undefined) return;
          const element = document.querySelector(selector);
          if (!element || (visible && !element.checkVisibility({ visibilityProperty: true }))) return;
          answered = true;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              clearTimeout(timer);
              resolve(performance.now() - tapAt);
            }),
          );
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: visible });
        // A listener that answered the tap before this one has had its changes reported already.
        addEventListener(
          'click',
          (event) => {
            tapAt = event.timeStamp;
            check();
          },
          { capture: true, once: true },
        );
      });
    },
    { selector, visible },
  );
  return () => page.evaluate(() => window.__tapAnswered);
}

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

/** A fresh phone page (no cache, no stored preferences) with the CPU slowed down. */
export async function phonePage(browser, cpuSlowdown) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, close: () => context.close() };
}

/** The paint time (ms since navigation start) of the first element marked with one of these elementtiming identifiers. */
export function firstPaintOf(page, identifiers, timeoutMs = 30000) {
  return page.evaluate(
    ({ identifiers, timeoutMs }) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no paint of ${identifiers}`)), timeoutMs);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries().find((candidate) => identifiers.includes(candidate.identifier));
          if (!entry) return;
          clearTimeout(timer);
          observer.disconnect();
          resolve(entry.renderTime || entry.loadTime);
        }).observe({ type: 'element', buffered: true });
      }),
    { identifiers, timeoutMs },
  );
}

/** The p-th percentile (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * A profile that has seen the terms and the launch notice and declined the rate prompt, with
 * interstitials switched off by the statistics endpoint: the figures are about the app alone.
 */
export async function quietStart(page) {
  await page.route('https://stats.example.com/**', (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled":false}' }),
  );
  await page.addInitScript(() => {
    for (const key of ['licenseAgreementAccepted', 'launchNoticeShown', 'rateApp_doNotOpenAgain']) localStorage.setItem(`CapacitorStorage.${key}`, 'true');
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One printed figure. `budget` and `goal` are upper limits (numbers) or texts for figures that
 * are not a limit; `ok` says whether the budget is met.
 */
export function row(name, value, unit, budget, goal, ok) {
  return { name, value, unit, budget, goal, ok };
}
