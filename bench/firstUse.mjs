// First use of each control against its later uses, on a phone with a slowed CPU: each control in
// a fresh start (a new browser context, nothing cached), tapped 2.5 s after the main dashboard
// shows, then undone and used three more times; from the tap (the click's event time) to the
// second frame after the answer is visible. Code that arrives only with the first tap is paid for
// there. The controls take turns, a few fresh starts each; a figure is the median of the first
// uses against the median of the later uses' medians.
import { armTapWatch, DRAWER, drawerEntry, layer, leavePage, MAIN_ROUTE, median, menuButton, openMainDashboard, pageShown, phonePage, row } from './harness.mjs';

const STARTS = 3;
const LATER_USES = 3;
const IDLE_MS = 2500;
// Long enough for a drawer's slide or a page's exit to be over before the next tap.
const SETTLE_MS = 500;
const BUDGET = { ratio: 1.5, ms: 100 };
const GOAL = 1.1;

const CONTACT = { route: '/contact_1641866895_04221a39cc', title: 'Hubungi Kami' };
const WEB_VIEW = { route: '/custompage_1641808200_39b060ee8f', title: 'Langkah Sukses Bravenna' };
const PDF = { route: '/pdfreader_1641795813_044c1cc13e', title: 'Peningkatan Manfaat SUmberdaya Genetik Bravenna' };
const ABOUT_ROUTE = '/about';
const SEARCH_FIELD = `.nav-page[data-route="${MAIN_ROUTE}"] [data-testid="search-box"] input[aria-label="Search"]`;

const appBarButton = (page, name) => layer(page, MAIN_ROUTE).getByTestId('dashboard-toolbar').getByRole('button', { name });

/** Escape, as Back would, closes an overlay; a closed search box stays in the page, hidden. */
async function dismiss(page, selector) {
  await page.keyboard.press('Escape');
  await page.locator(selector).waitFor({ state: 'hidden' });
}

/** A page opened from the drawer; the drawer is opened first, untimed. */
const fromDrawer = (name, { route, title }) => ({
  name,
  before: async (page) => {
    await menuButton(page).tap();
    await drawerEntry(page, title).waitFor();
    await page.waitForTimeout(SETTLE_MS);
  },
  control: (page) => drawerEntry(page, title),
  answer: { selector: pageShown(route) },
  undo: (page) => leavePage(page, route),
});

const CONTROLS = [
  { name: 'the drawer', control: menuButton, answer: { selector: DRAWER, visible: true }, undo: (page) => dismiss(page, DRAWER) },
  fromDrawer('Contact page from the drawer', CONTACT),
  fromDrawer('web-view page from the drawer', WEB_VIEW),
  fromDrawer('PDF page from the drawer', PDF),
  { name: 'About page (app bar)', control: (page) => appBarButton(page, 'About'), answer: { selector: pageShown(ABOUT_ROUTE) }, undo: (page) => leavePage(page, ABOUT_ROUTE) },
  { name: 'search box', control: (page) => appBarButton(page, 'Search'), answer: { selector: SEARCH_FIELD, visible: true }, undo: (page) => dismiss(page, SEARCH_FIELD) },
];

/** One fresh start: the first use of the control and the median of its later uses. */
async function freshStart(browser, baseUrl, cpuSlowdown, control) {
  const { page, close } = await phonePage(browser, cpuSlowdown);
  try {
    await openMainDashboard(page, baseUrl);
    await page.waitForTimeout(IDLE_MS);
    const times = [];
    for (let use = 0; use <= LATER_USES; use++) {
      await control.before?.(page);
      const answered = await armTapWatch(page, control.answer);
      await control.control(page).tap();
      times.push(await answered());
      await control.undo(page);
      await page.waitForTimeout(SETTLE_MS);
    }
    return { first: times[0], later: median(times.slice(1)) };
  } finally {
    await close();
  }
}

export async function run({ browser, baseUrl, cpuSlowdown }) {
  const starts = new Map(CONTROLS.map((control) => [control, []]));
  for (let i = 0; i < STARTS; i++) {
    for (const control of CONTROLS) starts.get(control).push(await freshStart(browser, baseUrl, cpuSlowdown, control));
  }
  return CONTROLS.map((control) => {
    const first = median(starts.get(control).map((start) => start.first));
    const later = median(starts.get(control).map((start) => start.later));
    const ratio = first / later;
    return row(
      `first use / later uses, ${control.name} (${first.toFixed(0)} / ${later.toFixed(0)} ms, ${STARTS} starts)`,
      ratio,
      'ratio',
      `<= ${BUDGET.ratio} or +${BUDGET.ms} ms`,
      GOAL,
      ratio <= BUDGET.ratio || first - later <= BUDGET.ms,
    );
  });
}
