/*
 * Checks the value rules of the page records, the resolution of a dashboard's layout, and a few
 * small value kinds. The helpers at the top build records from one common set of fields, so a test
 * states just the field it varies. Equality cases compare separately built records or copies
 * through `equals` and `hashCode`, relying on which parts are compared by value and which by
 * identity. Layout cases build a screen list around a dashboard and follow references from route
 * to id to view configuration.
 */
import { lazyStatic } from '../state/lazyStatic';
import { describe, expect, it } from 'vitest';
import {
  AboutDefinition,
  CarouselGroup,
  ContactDefinition,
  CustomPageDefinition,
  CustomPageScreen,
  DashboardDefinition,
  DashboardScreen,
  EMPTY_LIST,
  GroupTitle,
  IconGlyph,
  LayoutRef,
  LayoutResolutionError,
  PageTile,
  PdfDocumentEntry,
  PdfDocumentList,
  PdfReaderDefinition,
  SearchType,
  StatisticsServerSettings,
  insets,
  resolveLayoutRef,
  type AppBarAction,
  type ScreenDefinition,
  type TakenFields,
} from './records';
import { createPageTheme, fontService, tileIconStyle, type AppTheme } from './themeSlots';

/**
 * Each call makes a new object with new closures, so two actions with the same label are still
 * distinct to an identity comparison.
 */
const action = (label: string): AppBarAction => ({ label, Button: () => null, onMenuSelected: () => undefined });

/**
 * The default applies to an omitted theme and equally to an explicit undefined, and it builds a
 * new theme on each call. The icon and the array literals are fresh per call too, which lets tests
 * tell value comparison from shared references.
 */
function takenFields(route: string, theme: AppTheme | undefined = createPageTheme()): TakenFields {
  return {
    route,
    icon: new IconGlyph(0xf1c1, 'FontAwesome5'),
    title: 'Petunjuk',
    searchType: SearchType.none,
    searchKeywords: ['pdf'],
    navigationButton: 'null',
    showsTitle: true,
    actions: EMPTY_LIST,
    theme,
    backgroundImage: undefined,
    showsInterstitialOnEntry: true,
    carriedTexts: [],
    adKinds: ['adMobInterstitial'],
    carriedObject: undefined,
    showsAppBar: true,
  };
}

/**
 * Shared by every reader that `pdfReader` builds: the list compares by identity, so a list per
 * call would make otherwise equal readers differ.
 */
const documents = new PdfDocumentList([new PdfDocumentEntry('a.pdf', 'downloaded_assets/x/file_1641804311163.pdf')]);

function pdfReader(theme = createPageTheme()): PdfReaderDefinition {
  return new PdfReaderDefinition({ ...takenFields('/pdfreader_1641804262_7ac8a23eb9', theme), documents });
}

function customPage(route: string): CustomPageDefinition {
  // `slice(1)` drops the route's leading slash: "/custompage_1" gives
  // "downloaded_assets/custompage_1/index.html".
  return new CustomPageDefinition({ ...takenFields(route), localPage: `downloaded_assets/${route.slice(1)}/index.html` });
}

function about(): AboutDefinition {
  return new AboutDefinition({ ...takenFields('/about', undefined), aboutActions: EMPTY_LIST });
}

describe('value equality of page records', () => {
  it('treats copies with equal action lists as equal and with another navigation button as different', () => {
    const page = pdfReader();
    // Both copies receive this same array, so its one action is the same object in each.
    const actions = [action('Share')];
    const a = page.copyWith({ actions, navigationButton: 'backButton' });
    const b = page.copyWith({ actions, navigationButton: 'backButton' });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(page.copyWith({ actions, navigationButton: 'drawer' }))).toBe(false);
    // Actions compare element by element, each by identity.
    expect(a.equals(page.copyWith({ actions: [action('Share')], navigationButton: 'backButton' }))).toBe(false);
  });

  it('compares themes by value: separately built equal themes keep records equal', () => {
    const a = pdfReader(createPageTheme());
    const b = pdfReader(createPageTheme());
    expect(a.theme).not.toBe(b.theme);
    // The icon is a fresh value record too; the documents list is shared (it compares by identity).
    expect(a.icon).not.toBe(b.icon);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The new list wraps the very same entries array, and the other fresh fields are equal by
    // value as shown above, so the wrapper's identity alone makes the records differ.
    const otherDocuments = new PdfReaderDefinition({ ...takenFields(a.route), documents: new PdfDocumentList(documents.entries) });
    expect(a.equals(otherDocuments)).toBe(false);
  });

  it('never equates records of different kinds or a record with a plain object', () => {
    const page = pdfReader();
    // The route is deliberately the same, so the difference has to come from the record kind and
    // not from the address.
    expect(page.equals(customPage(page.route))).toBe(false);
    // Spreading copies the instance's own fields but not its prototype, which leaves equal data
    // without the record's class.
    expect(page.equals({ ...page })).toBe(false);
    expect(page.equals(undefined)).toBe(false);
  });

  // The lengths guard against a field being dropped from or added to `propertyList` unnoticed.
  // Each is the 21 base fields plus the kind's own: a custom page has 6 before the block and 4
  // after it, giving 31; a PDF reader has 7 and 1, giving 29.
  it.each([
    ['CustomPageDefinition', 31, () => customPage('/custompage_1641808200_39b060ee8f')],
    ['PdfReaderDefinition', 29, () => pdfReader()],
    ['AboutDefinition', 33, () => about()],
    [
      'ContactDefinition',
      36,
      () =>
        new ContactDefinition({
          ...takenFields('/contact_1641866895_04221a39cc'),
          contactEntries: [],
          headerEntries: [],
          contactName: 'Nama',
          headerLine2: '',
          headerLine3: '',
          email: 'a@example.com',
          website: 'https://example.com',
          address: '',
          messageTemplate: 'Tips',
        }),
    ],
    ['DashboardDefinition', 34, () => dashboard([])],
  ])('%s takes %i fields into equality', (_name, length, make) => {
    expect(make().propertyList()).toHaveLength(length);
  });
});

describe('copies', () => {
  it('keeps the taken fields of a PDF reader and fixes the rest again', () => {
    const page = pdfReader();
    const copy = page.copyWith({ navigationButton: 'backButton' });
    // The carried flags, text and list are not among the taken fields, so their values here show
    // that the constructor set them again during the copy.
    expect(copy).toMatchObject({
      route: page.route,
      icon: page.icon,
      title: page.title,
      searchKeywords: page.searchKeywords,
      theme: page.theme,
      documents: page.documents,
      adKinds: page.adKinds,
      actions: page.actions,
      navigationButton: 'backButton',
      carriedFlag1: false,
      carriedFlag2: false,
      carriedText: 'null',
      carriedList: EMPTY_LIST,
      readerFlag1: true,
      readerFlag2: true,
    });
    expect(copy.kindKey).toBe('pdf_reader_activity');
  });

  it('moves a custom page to another HTML file of the same page and keeps its navigation button', () => {
    const page = customPage('/custompage_1641808200_39b060ee8f');
    const copy = page.copyWith({ localPage: 'downloaded_assets/custompage_1641808200_39b060ee8f/second.html' });
    expect(copy.localPage).toBe('downloaded_assets/custompage_1641808200_39b060ee8f/second.html');
    // A custom page's `copyWith` accepts no navigation button; the value comes through
    // `takenFields`.
    expect(copy.navigationButton).toBe(page.navigationButton);
    expect(copy.equals(page)).toBe(false);
    // With no changes, both fields fall back to the page's current values, so the copy is a new
    // but equal record.
    expect(page.copyWith({}).equals(page)).toBe(true);
  });

  it('answers the About record\'s own actions and keeps its publisher data in a copy', () => {
    const page = about();
    const actions = [action('Refresh')];
    const copy = page.copyWith({ aboutActions: actions, navigationButton: 'backButton' });
    expect(copy.actions).toBe(actions);
    // The About constructor passes an empty list to the base whatever it is given, while the
    // overridden getter answers with `aboutActions`. The two must stay apart, or a copy would
    // carry its actions in the base field as well.
    expect(copy.baseActions).toBe(EMPTY_LIST);
    expect(copy.navigationButton).toBe('backButton');
    // Publisher data is not handed over by the copy; the constructor reads it again from the
    // lazily built publisher object, so both records agree.
    expect(copy.mailAddress).toBe(page.mailAddress);
    expect(copy.developerPage).toBe(page.developerPage);
    expect(copy.mailAddress.startsWith('mailto:')).toBe(true);
    expect(copy.equals(page)).toBe(false);
  });
});

describe('PdfDocumentEntry name', () => {
  // The second row covers a path without a slash: `lastIndexOf` gives -1, adding 1 gives 0, and
  // the slice keeps the whole path. A given name wins over the path, as in the third row.
  it.each([
    ['', 'downloaded_assets/pdfreader_1641804262_7ac8a23eb9/file_1641804311163.pdf', 'file_1641804311163.pdf'],
    ['', 'file_1641804311163.pdf', 'file_1641804311163.pdf'],
    ['Panduan.pdf', 'downloaded_assets/pdfreader_1641804262_7ac8a23eb9/file_1641804311163.pdf', 'Panduan.pdf'],
  ])('name %j with path %j is %j', (name, path, expected) => {
    const entry = new PdfDocumentEntry(name, path);
    expect(entry.name).toBe(expected);
    expect(entry.assetPath).toBe(path);
  });
});

/**
 * The default `carriedObject` is a new object per call; a test that expects two dashboards to be
 * equal passes one object to both.
 */
function dashboard(layout: LayoutRef[], carriedObject: object = {}): DashboardDefinition {
  return new DashboardDefinition({
    route: '/dashboard_1641795470_39ab5d8b9e',
    title: 'Bravenna',
    showsTitle: true,
    showsAppBar: true,
    backgroundImage: undefined,
    carriedTexts: EMPTY_LIST,
    layout,
    adKinds: EMPTY_LIST,
    showsInterstitialOnEntry: true,
    carriedObject,
    searchKeywords: EMPTY_LIST,
    theme: undefined,
  });
}

describe('dashboard layout resolution', () => {
  const title = new GroupTitle('Judul', fontService.textStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour: 0xffffffff, inherit: true }), insets(30, 10, 30, 10));
  const item = customPage('/custompage_1641808200_39b060ee8f');
  const tile = new PageTile({
    columnSpan: 2,
    rowSpan: 1,
    insets: insets(10, 10, 10, 10),
    shape: { cornerRadius: 25, border: { colour: 0xffffffff, width: 3, style: 'solid', alignment: -1 } },
    image: undefined,
    label: item.title,
    labelStyle: title.style,
    secondStyle: title.style,
    iconStyle: tileIconStyle(),
    page: item,
  });
  // This inner reference names an id that no screen entry below holds. That causes no error
  // because resolving a dashboard looks up its own layout references and does not descend into a
  // carousel's items.
  const carousel = new CarouselGroup([new LayoutRef(item.route, '/carouselgroup_1641804146_7b33fc759f')]);

  // Item pages key their configurations by the containing page's route, dashboards by layout id.
  // The host must have the route that the references name, since entries are found by their page's
  // route.
  function screens(host: DashboardDefinition): ScreenDefinition[] {
    return [
      new CustomPageScreen(new Map([['/dashboard_1641795470_39ab5d8b9e', tile]]), item),
      // A second entry with the same route must not be consulted: the first match wins.
      new CustomPageScreen(new Map(), item),
      new DashboardScreen(new Map<string, CarouselGroup | GroupTitle>([['titlelistgroup_1641808084_7a318824ef', title], ['carouselgroup_1641804146_7b33fc759f', carousel]]), host),
    ];
  }

  it('resolves every reference in order, once, and keeps equality unchanged', () => {
    // The references switch between screen entries, so the expected order can come from the layout
    // alone and not from the order of the screens.
    const layout = [
      new LayoutRef('/dashboard_1641795470_39ab5d8b9e', 'titlelistgroup_1641808084_7a318824ef'),
      new LayoutRef(item.route, '/dashboard_1641795470_39ab5d8b9e'),
      new LayoutRef('/dashboard_1641795470_39ab5d8b9e', 'carouselgroup_1641804146_7b33fc759f'),
    ];
    const shared = {};
    const page = dashboard(layout, shared);
    const twin = dashboard(layout, shared);
    expect(page.equals(twin)).toBe(true);
    expect(page.resolvedChildren).toBeUndefined();

    const children = page.resolveChildren(screens(page));
    expect(children).toEqual([title, tile, carousel]);
    expect(children[0]).toBe(title);
    // An empty screen list would make every reference fail, so getting the same array back proves
    // that the second call used the kept result.
    expect(page.resolveChildren([])).toBe(children);
    expect(page.resolvedChildren).toBe(children);

    // One dashboard is now resolved and its twin is not. They stay equal because the cache is a
    // private field left out of `propertyList`; including it would change a record's hash after
    // first use.
    expect(page.equals(twin)).toBe(true);
    expect(page.hashCode()).toBe(twin.hashCode());
  });

  // Both cases end in the same check: an unknown route finds no screen, an unknown id finds no map
  // entry, and either way the lookup yields undefined.
  it.each([
    ['an unknown route', new LayoutRef('/dashboard_1641777165_f19b1f3c6f', 'titlelistgroup_1641808084_7a318824ef')],
    ['an unknown id', new LayoutRef('/dashboard_1641795470_39ab5d8b9e', 'titlecarouselgroup_1641865635_c1a8347313')],
  ])('reports a reference with %s as a definition fault', (_case, ref) => {
    const page = dashboard([ref]);
    expect(() => page.resolveChildren(screens(page))).toThrow(LayoutResolutionError);
    // A string given to `toThrow` is matched as part of the message, so the error must name the id
    // that failed.
    expect(() => resolveLayoutRef(screens(page), ref)).toThrow(ref.configId);
    // Nothing is cached by a failed resolution.
    expect(page.resolvedChildren).toBeUndefined();
  });

  it('gives a tile its placement from its spans and a fresh key unless one is given', () => {
    expect(tile.placement).toEqual({ columns: 2, rows: 1 });
    expect(carousel.placement).toEqual({ columns: 2, rows: undefined });
    const keyed = new PageTile({ ...tile, viewKey: 'own' });
    // The explicit undefined overrides the key copied by the spread, so the constructor generates
    // one. Without it the new tile would share the original's key.
    const fresh = new PageTile({ ...tile, viewKey: undefined });
    expect(keyed.viewKey).toBe('own');
    expect(new Set([tile.viewKey, fresh.viewKey, carousel.viewKey]).size).toBe(3);
  });
});

describe('small kinds', () => {
  it('writes search types as their enumeration text', () => {
    expect(SearchType.values.map(String)).toEqual(['SearchType.none', 'SearchType.activityTags', 'SearchType.ecommerce']);
  });

  it('keeps the statistics token and signing key out of text and JSON forms', () => {
    const settings = new StatisticsServerSettings('https://stats.example.com', 'secret-token-1234', '87654321', true);
    // The three forms go through two methods: `toString` for text and `toJSON` for
    // `JSON.stringify`. A new field holding a secret stays out as long as neither method lists it.
    for (const text of [String(settings), JSON.stringify(settings), `${settings.toString()}`]) {
      expect(text).toContain('stats.example.com');
      expect(text).not.toContain('secret-token-1234');
      expect(text).not.toContain('87654321');
    }
  });

  it('builds a lazy static once, also when its value is undefined', () => {
    let builds = 0;
    const value = lazyStatic(() => {
      builds += 1;
      // A second build would return a different value, so a cache that took undefined for "not
      // built yet" would fail on the value as well as on the count.
      return builds > 1 ? 'rebuilt' : undefined;
    });
    expect(value()).toBeUndefined();
    expect(value()).toBeUndefined();
    expect(builds).toBe(1);
  });
});
