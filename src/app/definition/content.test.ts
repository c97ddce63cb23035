/*
 * Tests the definition as a connected whole: identifiers keep their form, layout references lead
 * to existing entries, and pages, tiles and drawer entries share the same records. The screen list
 * is read once at module level, and the expected arrays follow its order, so reordering that list
 * changes several expectations. One group reads files from disk, and another finds its cases by
 * scanning the exports of the content module.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as content from './content';
import {
  aboutPage,
  adManagers,
  contactPage,
  customPage5,
  customPage7,
  drawerDefinition,
  mainDashboardPage,
  moduleList,
  pageForRoute,
  screenList,
  startDashboardPage,
  statisticsSettings,
  MAIN_DASHBOARD_ROUTE,
  START_ROUTE,
} from './content';
import { isAssetPath, isContainerKey, isLayoutId, isRouteId } from './grammar';
import {
  ActivityDefinition,
  CarouselGroup,
  CustomPageDefinition,
  DashboardDefinition,
  DrawerDivider,
  DrawerPageEntry,
  GroupTitle,
  PageTile,
  PdfReaderDefinition,
  SearchType,
  findScreen,
  resolveLayoutRef,
  type ViewConfiguration,
} from './records';
import { baseTheme } from './themeSlots';

/**
 * Read while the tests are collected, since `it.each` needs the definition before any test runs.
 * An error in building it therefore fails the whole file and not a single case.
 */
const screens = screenList();
const pages = screens.map((screen) => screen.page);

function tilesOf(children: readonly ViewConfiguration[]): PageTile[] {
  // The cast below is backed by the assertion: a child of another kind fails the calling test
  // before its tile fields are read.
  return children.map((child) => {
    expect(child).toBeInstanceOf(PageTile);
    return child as PageTile;
  });
}

/** Every asset path the definition names, with where it is named. */
function assetPaths(): [string, string][] {
  // A tile without an image and a page without a background add nothing, so the list holds only
  // paths that are really named.
  const paths: [string, string][] = [];
  for (const screen of screens) {
    const page = screen.page;
    if (page.backgroundImage) paths.push([page.route, page.backgroundImage.assetPath]);
    if (page instanceof CustomPageDefinition) paths.push([page.route, page.localPage]);
    if (page instanceof PdfReaderDefinition) for (const entry of page.documents.entries) paths.push([page.route, entry.assetPath]);
    for (const config of screen.configurations.values()) {
      if (config instanceof PageTile && config.image) paths.push([page.route, config.image.assetPath]);
    }
  }
  paths.push(['drawer', drawerDefinition().headerImage.assetPath]);
  return paths;
}

describe('identifiers and asset paths of the definition', () => {
  it('holds every route, layout id and container key to its form, each route once', () => {
    const routes = pages.map((page) => page.route);
    // Three PDF readers, seven custom pages, the contact page, two dashboards and the About page
    // make 14.
    expect(routes).toHaveLength(14);
    // A set drops repeats, so two pages sharing a route would bring the size below 14.
    expect(new Set(routes).size).toBe(14);
    for (const route of routes) expect(isRouteId(route), route).toBe(true);

    for (const screen of screens) {
      for (const key of screen.configurations.keys()) {
        // The two kinds of screen key their configurations differently. Dashboards use layout ids
        // such as `carouselgroup_1641804146_7b33fc759f`, while item pages use the container that
        // shows their tile, written with a leading slash.
        const form = screen.page instanceof DashboardDefinition ? isLayoutId(key) : isContainerKey(key);
        expect(form, `${screen.page.route} -> ${key}`).toBe(true);
      }
    }
  });

  it('gives every asset path its form', () => {
    const paths = assetPaths();
    // Two dashboard backgrounds, seven custom pages, three PDF documents, eleven tile images and
    // the drawer header give 24. The "Dashboard button" tile has no image and is not counted.
    expect(paths).toHaveLength(24);
    // Comparing the filtered list with an empty one makes a failure print the offending paths
    // together with their owners.
    expect(paths.filter(([, path]) => !isAssetPath(path))).toEqual([]);
  });

  // Each path becomes a case of its own, so one absent file does not hide the others.
  it.each(assetPaths())('%s names %s, which is among the assets', (_owner, path) => {
    // The path is resolved from the working directory, so the tests have to be started in the
    // project's root.
    expect(existsSync(resolve(process.cwd(), 'public', path)), `public/${path}`).toBe(true);
  });

  it('resolves every layout reference of both dashboards and carousels', () => {
    // Collects the references from both places that hold them: the layouts of the dashboards (1 +
    // 9) and the items of the two carousels (3 + 3), 16 in all.
    const refs = screens.flatMap((screen) => [
      ...(screen.page instanceof DashboardDefinition ? screen.page.layout : []),
      ...[...screen.configurations.values()].flatMap((config) => (config instanceof CarouselGroup ? config.items : [])),
    ]);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) {
      const entry = findScreen(screens, ref.screenRoute);
      expect(entry, ref.screenRoute).toBeDefined();
      // Both halves of a reference are tested: the route must find a screen, and that screen must
      // hold the configuration id.
      expect(entry!.configurations.has(ref.configId), `${ref.screenRoute} ${ref.configId}`).toBe(true);
    }
  });
});

describe('the dashboards', () => {
  it('starts on a page whose one child is the main dashboard\'s "Dashboard button" tile', () => {
    const start = startDashboardPage();
    expect(start.showsAppBar).toBe(false);
    // Destructuring with a rest part proves there is exactly one child, because `rest` must be
    // empty.
    const [button, ...rest] = tilesOf(start.resolveChildren(screens));
    expect(rest).toEqual([]);
    expect(button!.label).toBe('Dashboard button');
    expect(button!.page).toBe(mainDashboardPage());
    // Kept in the main dashboard's entry, not the start page's own (which is empty).
    expect(findScreen(screens, START_ROUTE)!.configurations.size).toBe(0);
    expect(findScreen(screens, MAIN_DASHBOARD_ROUTE)!.configurations.get('dashboardbutton_1641795466_e3f8178237')).toBe(button);
  });

  it('lays out the main dashboard as carousel, title, five tiles, title, carousel', () => {
    const children = mainDashboardPage().resolveChildren(screens);
    // Compares class names as text, so the run depends on the classes keeping their names.
    expect(children.map((child) => child.constructor.name)).toEqual([
      'CarouselGroup',
      'GroupTitle',
      'PageTile',
      'PageTile',
      'PageTile',
      'PageTile',
      'PageTile',
      'GroupTitle',
      'CarouselGroup',
    ]);
    expect((children[1] as GroupTitle).text).toBe('+. Panduan Bravenna');
    expect((children[7] as GroupTitle).text).toBe('*. Tentang Aplikasi');
    // Positions 2 to 6, the five tiles between the two titles; the end index 7 is not included.
    const tiles = tilesOf(children.slice(2, 7));
    // Four tiles take one column and the fifth takes two.
    expect(tiles.map((tile) => tile.placement.columns)).toEqual([1, 1, 1, 1, 2]);
    expect(tiles[4]!.page).toBe(customPage5());
    for (const tile of tiles) expect(tile.label).toBe(tile.page.title);
  });

  it.each([
    [0, ['/pdfreader_1641795813_044c1cc13e', '/pdfreader_1641804197_d3a1fb0d07', '/pdfreader_1641804262_7ac8a23eb9']],
    [8, ['/custompage_1641865942_b85c8d966c', '/contact_1641866895_04221a39cc', '/custompage_1641867460_92967d2505']],
  ])('fills the carousel at position %i with the tiles of its pages in order', (position, routes) => {
    const carousel = mainDashboardPage().resolveChildren(screens)[position] as CarouselGroup;
    // A carousel holds references and not tiles, so each one is resolved through the screen list
    // first.
    const tiles = tilesOf(carousel.items.map((ref) => resolveLayoutRef(screens, ref)));
    expect(tiles.map((tile) => tile.page.route)).toEqual(routes);
    // Identity is compared as well as the route: a tile must open the very record the screen list
    // holds, not an equal copy.
    expect(tiles.map((tile) => tile.page)).toEqual(routes.map((route) => pageForRoute(route)));
  });
});

describe('the pages', () => {
  it('offers search keywords only on the contact page and the PDF readers', () => {
    const keywordPages = pages.filter((page) => page.searchKeywords.length > 0);
    expect(keywordPages.map((page) => page.searchKeywords.join(' '))).toEqual([
      'pdf pdf file_220783_1578610503180',
      'pdf pdf file_442750_1578610503180',
      'pdf pdf file_957203_1578610503180',
      'contact phone email',
    ]);
    for (const page of pages.filter((p) => p instanceof PdfReaderDefinition)) {
      // The third keyword is the document's name without its extension, so adding `.pdf` must give
      // the name back.
      expect(`${page.searchKeywords[2]}.pdf`).toBe(page.documents.entries[0]!.name);
    }
    // The dashboards set no search type in the content module; the value tested here comes from
    // `DashboardDefinition` itself.
    expect(pages.filter((page) => page.searchType !== SearchType.none).map((page) => page.route)).toEqual([
      START_ROUTE,
      MAIN_DASHBOARD_ROUTE,
    ]);
  });

  it('makes every page except the About page and the start page an interstitial candidate', () => {
    // Both conditions count: the flag for showing on entry and the ad kind in the page's list. The
    // start page and About have neither.
    const candidates = (page: ActivityDefinition) => page.showsInterstitialOnEntry && page.adKinds.includes('adMobInterstitial');
    expect(pages.filter((page) => !candidates(page)).map((page) => page.route)).toEqual([START_ROUTE, '/about']);
  });

  it('gives each content page a theme of its own, equal in value to the base theme; About has none', () => {
    const themed = pages.filter((page) => !(page instanceof DashboardDefinition) && page !== aboutPage());
    // Fourteen pages less the two dashboards and About.
    expect(themed).toHaveLength(11);
    // The set compares themes by identity, so two pages sharing one theme object would give fewer
    // than 11, even though all of them are equal in value.
    expect(new Set(themed.map((page) => page.theme)).size).toBe(11);
    for (const page of themed) expect(baseTheme().equals(page.theme)).toBe(true);
    expect(aboutPage().theme).toBeUndefined();
  });

  it('points each custom page at the index.html of its own folder', () => {
    const row12 = customPage7();
    expect(row12.localPage).toBe('downloaded_assets/custompage_1641867460_92967d2505/index.html');
    for (const page of pages.filter((p) => p instanceof CustomPageDefinition)) {
      // The route brings its own leading slash, which is why none stands between the folder and
      // the route here.
      expect(page.localPage).toBe(`downloaded_assets${page.route}/index.html`);
    }
  });

  it('writes the contact message template as five lines', () => {
    expect(contactPage().messageTemplate.split('\n')).toEqual([
      'Jangan lupa untuk memberikan judul atau nama sesuai dengan aplikasi yang dimaksudkan;',
      '',
      'Nama/Judul : Bravenna',
      '',
      'Tips/Saran : .............',
    ]);
  });
});

describe('drawer and services', () => {
  it('lists the main dashboard, a separator, then the content pages in drawer order', () => {
    const entries = drawerDefinition().entries;
    expect(entries[1]).toEqual(new DrawerDivider(10.0, 1.0, 15.0));
    // The divider has no page, so it is filtered out first. The start page and About are not among
    // the drawer's entries.
    const routes = entries.filter((entry) => entry instanceof DrawerPageEntry).map((entry) => entry.page.route);
    expect(routes).toEqual([
      MAIN_DASHBOARD_ROUTE,
      '/pdfreader_1641795813_044c1cc13e',
      '/pdfreader_1641804197_d3a1fb0d07',
      '/pdfreader_1641804262_7ac8a23eb9',
      '/custompage_1641808200_39b060ee8f',
      '/custompage_1641808668_55f66b761e',
      '/custompage_1641862415_c46805f7b9',
      '/custompage_1641862966_54150a8ae9',
      '/custompage_1641863600_bfacdcf523',
      '/custompage_1641865942_b85c8d966c',
      '/contact_1641866895_04221a39cc',
      '/custompage_1641867460_92967d2505',
    ]);
    // The drawer shows the same page records the screen list holds.
    for (const entry of entries) if (entry instanceof DrawerPageEntry) expect(pageForRoute(entry.page.route)).toBe(entry.page);
  });

  it('starts the one ad unit idle and reads the statistics endpoint from the build', () => {
    const [unit, ...more] = adManagers();
    expect(more).toEqual([]);
    expect(unit).toMatchObject({ loaded: false, loading: false, ad: undefined, owner: undefined, lastFailureTime: 0 });
    // At least one character must follow the scheme and no further slash may appear, so the test
    // environment has to supply a statistics host without a path.
    expect(statisticsSettings().baseAddress).toMatch(/^https:\/\/[^/]+$/);
    expect(statisticsSettings().enabled).toBe(true);
    expect(moduleList()).toHaveLength(1);
  });
});

describe('definition statics', () => {
  // Every exported function without parameters is a static of the definition.
  const statics = Object.entries(content as Record<string, unknown>).flatMap(([name, value]) =>
    typeof value === 'function' && value.length === 0 ? [[name, value as () => unknown] as const] : [],
  );

  // A newly exported static is covered without being listed here, and an exported function without
  // parameters that built a new object on each call would fail. `pageForRoute` takes a parameter
  // and is left out.
  it.each(statics)('%s answers the same instance on every read', (_name, read) => {
    expect(read()).toBe(read());
  });

  it('answers no page for an unknown route', () => {
    // The route has the shape of a custom page's route but is in no screen, so this tests the
    // lookup and not the form.
    expect(pageForRoute('/custompage_0000000000_0000000000')).toBeUndefined();
  });
});
