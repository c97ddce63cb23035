/*
 * Builds one graph of shared records from nested lazy statics: pages first, then a screen entry
 * for each page, then the screen list and the drawer over those same pages. Layouts and carousels
 * do not hold their children; they hold `LayoutRef` pairs of a screen route and a configuration
 * id, which are looked up in the screen list. The tile of an item page is kept in the entry of the
 * page it opens, under a key naming the container that shows it. A route or key that changes must
 * therefore change in the page, in the entry and in each reference to it.
 */
import { lazyStatic } from '../state/lazyStatic';
import { buildSettings } from './buildSettings';
import { InterstitialManager } from './interstitialManager';
import {
  AboutDefinition,
  AboutScreen,
  AssetImage,
  CarouselGroup,
  ContactDefinition,
  ContactScreen,
  CustomPageDefinition,
  CustomPageScreen,
  DashboardDefinition,
  DashboardScreen,
  DrawerDefinition,
  DrawerDivider,
  DrawerPageEntry,
  EMPTY_LIST,
  GroupTitle,
  IconGlyph,
  insets,
  LayoutRef,
  ModuleRegistration,
  PageTile,
  PdfDocumentEntry,
  PdfDocumentList,
  PdfReaderDefinition,
  PdfReaderScreen,
  SearchType,
  StatisticsServerSettings,
  findScreen,
  type ActivityDefinition,
  type Insets,
  type RoundedShape,
  type ScreenDefinition,
  type ViewConfiguration,
} from './records';
import {
  createPageTheme,
  drawerIconStyle,
  drawerTextTheme,
  fontService,
  lightColourScheme,
  mainDashboardTheme,
  startDashboardTheme,
  tileIconStyle,
  type AppTheme,
  type TextStyle,
} from './themeSlots';
import { ABOUT_ROUTE } from './grammar';

/**
 * This application's definition: its fourteen pages, the screen list with the dashboards'
 * layouts and tiles, the drawer, the ad unit, the module and the statistics settings. Every
 * root is a lazily built static: the first read builds it, later reads answer the same instance.
 * Values the build supplies (publisher details, keys, hosts) come from the build settings.
 */

export { ABOUT_ROUTE };
export const START_ROUTE = '/dashboard_1641777165_f19b1f3c6f';
/**
 * Used in two roles: as the route of the main dashboard and as the configuration key under which
 * the five tiles placed directly on it are kept.
 */
export const MAIN_DASHBOARD_ROUTE = '/dashboard_1641795470_39ab5d8b9e';
/**
 * Pages that may show an interstitial name this in `adKinds` and also set
 * `showsInterstitialOnEntry`; the start page and About do neither.
 */
export const AD_KIND_INTERSTITIAL = 'adMobInterstitial';
/** The language the definition's own texts are written in. */
export const CONTENT_LANGUAGE = 'id';

/**
 * Colours are written as alpha, red, green, blue, one byte each, so the leading `ff` makes this
 * white fully opaque.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;

// ---------------------------------------------------------------------------------------------
// Text styles of the dashboards' titles and tiles

function lato(colour: number): TextStyle {
  // Titles and tiles share size, weight and family; only the colour varies between the styles
  // below.
  return fontService.textStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour, inherit: true });
}

const groupTitleStyle = lazyStatic(() => lato(WHITE));
/**
 * Alpha 0 keeps the label's text on the tile without making it visible.
 */
const tileLabelStyle = lazyStatic(() => lato(TRANSPARENT));
const tileSecondStyle = lazyStatic(() => lato(BLACK));
/**
 * White with alpha 0: as invisible as `tileLabelStyle`, although the colour number differs.
 */
const tileSecondStyleClear = lazyStatic(() => lato(0x00ffffff));

// ---------------------------------------------------------------------------------------------
// Pages

const PDF_ICON = 0xf1c1;
/**
 * A code point from the private-use range, which names a glyph only together with the font family
 * given to `IconGlyph`.
 */
const CODE_FILE_ICON = 0xf1c9;
const ADDRESS_CARD_ICON = 0xf2bb;
const INFO_ICON = 0xf129;

/** Fields shared by the content pages (PDF readers, custom pages, contact): each gets its own theme. */
function contentPageFields(route: string, title: string, icon: IconGlyph, searchKeywords: string[], theme: AppTheme) {
  // Every call returns a new object, which the page builders spread before adding their own
  // fields. The keyword, text and ad-kind arrays belong to one page each, while `EMPTY_LIST` is
  // shared.
  return {
    route,
    icon,
    title,
    searchType: SearchType.none,
    searchKeywords,
    navigationButton: 'backButton',
    showsTitle: true,
    actions: EMPTY_LIST,
    theme,
    backgroundImage: undefined,
    showsInterstitialOnEntry: true,
    carriedTexts: [] as string[],
    adKinds: [AD_KIND_INTERSTITIAL],
    carriedObject: undefined,
    showsAppBar: true,
  };
}

/**
 * Shows neither title nor app bar, so its single tile is all the page offers. The reference holds
 * only strings, so building this page does not build the main dashboard, but it resolves only
 * while that dashboard's entry keeps the button's key.
 */
export const startDashboardPage = lazyStatic(
  () =>
    new DashboardDefinition({
      route: START_ROUTE,
      title: 'Dashboard',
      showsTitle: false,
      showsAppBar: false,
      backgroundImage: new AssetImage('downloaded_assets/file_1641791495210.jpg'),
      carriedTexts: [],
      // The start page's only child is the "Dashboard button" tile kept in the main dashboard's entry.
      layout: [new LayoutRef(MAIN_DASHBOARD_ROUTE, 'dashboardbutton_1641795466_e3f8178237')],
      adKinds: [],
      showsInterstitialOnEntry: false,
      carriedObject: {},
      searchKeywords: [],
      theme: startDashboardTheme(),
    }),
);

/**
 * The order of `layout` is the order of the children on the page. Groups are referenced as (this
 * dashboard, group id), because their configurations are kept here. Tiles are referenced as (page
 * route, this dashboard): the first custom page's reference finds that page's screen entry and
 * takes the tile stored there under `MAIN_DASHBOARD_ROUTE`.
 */
export const mainDashboardPage = lazyStatic(
  () =>
    new DashboardDefinition({
      route: MAIN_DASHBOARD_ROUTE,
      title: 'Bravenna',
      showsTitle: true,
      showsAppBar: true,
      backgroundImage: new AssetImage('downloaded_assets/file_1641804408849.jpg'),
      carriedTexts: [],
      layout: [
        new LayoutRef(MAIN_DASHBOARD_ROUTE, 'carouselgroup_1641804146_7b33fc759f'),
        new LayoutRef(MAIN_DASHBOARD_ROUTE, 'titlelistgroup_1641808084_7a318824ef'),
        new LayoutRef('/custompage_1641808200_39b060ee8f', MAIN_DASHBOARD_ROUTE),
        new LayoutRef('/custompage_1641808668_55f66b761e', MAIN_DASHBOARD_ROUTE),
        new LayoutRef('/custompage_1641862415_c46805f7b9', MAIN_DASHBOARD_ROUTE),
        new LayoutRef('/custompage_1641862966_54150a8ae9', MAIN_DASHBOARD_ROUTE),
        new LayoutRef('/custompage_1641863600_bfacdcf523', MAIN_DASHBOARD_ROUTE),
        new LayoutRef(MAIN_DASHBOARD_ROUTE, 'titlecarouselgroup_1641865635_c1a8347313'),
        new LayoutRef(MAIN_DASHBOARD_ROUTE, 'carouselgroup_1641865635_c1a8347313'),
      ],
      adKinds: [AD_KIND_INTERSTITIAL],
      showsInterstitialOnEntry: true,
      carriedObject: {},
      searchKeywords: [],
      theme: mainDashboardTheme(),
    }),
);

function pdfReader(route: string, title: string, documentName: string, assetPath: string) {
  // Created per call of `pdfReader`, so the three readers get three separate themes that are equal
  // in value.
  const theme = lazyStatic(createPageTheme);
  // Turns `file_220783_1578610503180.pdf` into `file_220783_1578610503180`, the third search
  // keyword. Only an ending in lower case is removed.
  const stem = documentName.replace(/\.pdf$/, '');
  return lazyStatic(
    () =>
      new PdfReaderDefinition({
        ...contentPageFields(route, title, new IconGlyph(PDF_ICON, 'FontAwesome5'), ['pdf', 'pdf', stem], theme()),
        documents: new PdfDocumentList([new PdfDocumentEntry(documentName, assetPath)]),
      }),
  );
}

/**
 * The document's name and the name of its stored file are independent: here
 * `file_220783_1578610503180.pdf` is kept as `file_1641796415953.pdf`. Only the first one feeds
 * the search keywords.
 */
export const pdfReaderPage1 = pdfReader(
  '/pdfreader_1641795813_044c1cc13e',
  'Peningkatan Manfaat SUmberdaya Genetik Bravenna',
  'file_220783_1578610503180.pdf',
  'downloaded_assets/pdfreader_1641795813_044c1cc13e/file_1641796415953.pdf',
);
export const pdfReaderPage2 = pdfReader(
  '/pdfreader_1641804197_d3a1fb0d07',
  'Bravenna Petelur',
  'file_442750_1578610503180.pdf',
  'downloaded_assets/pdfreader_1641804197_d3a1fb0d07/file_1641804221643.pdf',
);
export const pdfReaderPage3 = pdfReader(
  '/pdfreader_1641804262_7ac8a23eb9',
  'Petunjuk Bravenna',
  'file_957203_1578610503180.pdf',
  'downloaded_assets/pdfreader_1641804262_7ac8a23eb9/file_1641804311163.pdf',
);

/**
 * Returns a static and not a page, so nothing is built when the module loads; the page and its
 * theme appear on the first read.
 */
function customPage(route: string, title: string) {
  const theme = lazyStatic(createPageTheme);
  return lazyStatic(
    () =>
      new CustomPageDefinition({
        ...contentPageFields(route, title, new IconGlyph(CODE_FILE_ICON, 'FontAwesome5'), [], theme()),
        localPage: `downloaded_assets/${route.slice(1)}/index.html`,
      }),
  );
}

export const customPage1 = customPage('/custompage_1641808200_39b060ee8f', 'Langkah Sukses Bravenna');
export const customPage2 = customPage('/custompage_1641808668_55f66b761e', 'Sukses Bravenna Untuk Pemula');
export const customPage3 = customPage('/custompage_1641862415_c46805f7b9', 'Bravenna dengan Modal Kecil');
export const customPage4 = customPage('/custompage_1641862966_54150a8ae9', 'Bravenna Untuk Pemula Sukses');
export const customPage5 = customPage('/custompage_1641863600_bfacdcf523', 'Teknik Bravenna');
export const customPage6 = customPage('/custompage_1641865942_b85c8d966c', 'Berikan Kami Bintang 5');
export const customPage7 = customPage('/custompage_1641867460_92967d2505', 'Tentang Aplikasi');

/**
 * Joined with line breaks into five lines, of which the second and fourth are blank; the last one
 * ends in 13 dots.
 */
export const CONTACT_MESSAGE_TEMPLATE = [
  'Jangan lupa untuk memberikan judul atau nama sesuai dengan aplikasi yang dimaksudkan;',
  '',
  'Nama/Judul : Bravenna',
  '',
  `Tips/Saran : ${'.'.repeat(13)}`,
].join('\n');

const contactPageTheme = lazyStatic(createPageTheme);
/**
 * The contact name, email and website come from the build settings, where an absent variable
 * becomes an empty string. These fields are therefore strings in every build, though they may be
 * empty.
 */
export const contactPage = lazyStatic(
  () =>
    new ContactDefinition({
      ...contentPageFields(
        '/contact_1641866895_04221a39cc',
        'Hubungi Kami',
        new IconGlyph(ADDRESS_CARD_ICON, 'FontAwesome5_Solid'),
        ['contact', 'phone', 'email'],
        contactPageTheme(),
      ),
      contactEntries: [],
      headerEntries: [],
      contactName: buildSettings.publisherContactName,
      headerLine2: '',
      headerLine3: '',
      email: buildSettings.publisherEmail,
      website: buildSettings.publisherWebsite,
      address: '',
      messageTemplate: CONTACT_MESSAGE_TEMPLATE,
    }),
);

/**
 * Written out in full because it departs from the shared content fields: no theme of its own, no
 * ad on entry and another navigation button. That button is the text 'null', a string of four
 * letters, so a check for a missing value does not catch it.
 */
export const aboutPage = lazyStatic(
  () =>
    new AboutDefinition({
      route: ABOUT_ROUTE,
      icon: new IconGlyph(INFO_ICON, 'FontAwesome5_Solid'),
      title: 'About',
      searchType: SearchType.none,
      searchKeywords: [],
      navigationButton: 'null',
      showsTitle: true,
      actions: EMPTY_LIST,
      theme: undefined,
      backgroundImage: undefined,
      showsInterstitialOnEntry: false,
      carriedTexts: [],
      adKinds: [],
      carriedObject: undefined,
      showsAppBar: true,
      aboutActions: EMPTY_LIST,
    }),
);

// ---------------------------------------------------------------------------------------------
// Tiles and the screen list

const CAROUSEL_1 = 'carouselgroup_1641804146_7b33fc759f';
/**
 * Carousel ids occur in two forms: bare as the key of the group in the main dashboard's entry, and
 * with a leading slash as the container key of the tiles inside it. A lookup with the wrong form
 * finds nothing.
 */
const CAROUSEL_2 = 'carouselgroup_1641865635_c1a8347313';

/**
 * Holds what differs between tiles. Fields left out take the defaults set in `pageTile`: one
 * column, a white border 3 wide, insets of 10 and the black second style.
 */
interface TileLook {
  readonly image: string;
  readonly columns?: number;
  readonly cornerRadius: number;
  readonly borderColour?: number;
  readonly borderWidth?: number;
  readonly tileInsets?: Insets;
  readonly secondStyle?: TextStyle;
}

function solidBorder(cornerRadius: number, colour: number, width: number): RoundedShape {
  // Both objects are frozen separately, because freezing the shape alone would leave its border
  // open to change.
  return Object.freeze({ cornerRadius, border: Object.freeze({ colour, width, style: 'solid', alignment: -1.0 }) });
}

/** A tile that opens `page`; its label is the page title, drawn in the transparent label style. */
function pageTile(page: ActivityDefinition, look: TileLook): PageTile {
  // `??` replaces only missing values, so a look can ask for a border width of 0 or a fully
  // transparent colour and keep it. The label is copied from the page when the tile is built, so
  // the two texts agree.
  return new PageTile({
    columnSpan: look.columns ?? 1,
    rowSpan: 1,
    insets: look.tileInsets ?? insets(10, 10, 10, 10),
    shape: solidBorder(look.cornerRadius, look.borderColour ?? WHITE, look.borderWidth ?? 3),
    image: new AssetImage(look.image),
    label: page.title,
    labelStyle: tileLabelStyle(),
    secondStyle: look.secondStyle ?? tileSecondStyle(),
    iconStyle: tileIconStyle(),
    page,
  });
}

/**
 * Describes a screen class by its constructor, so `itemScreen` can create any of the item screens
 * and still return the specific type, with the page type tied to it.
 */
type ScreenKind<P extends ActivityDefinition, S extends ScreenDefinition<P>> = new (
  configurations: ReadonlyMap<string, ViewConfiguration>,
  page: P,
) => S;

/** One screen entry per item page: the page and its tile for the one container that shows it. */
function itemScreen<P extends ActivityDefinition, S extends ScreenDefinition<P>>(
  kind: ScreenKind<P, S>,
  page: () => P,
  containerKey: string,
  look: TileLook,
): () => S {
  // `page` is passed uncalled so that the definition stays unbuilt until a screen is read. It is
  // then called twice, for the tile and for the entry, and both get the same record only because
  // each page is a lazy static; a plain factory would give the tile a page the screen list does
  // not hold.
  return lazyStatic(() => new kind(new Map([[containerKey, pageTile(page(), look)]]), page()));
}

/**
 * Keyed with the slash form of the carousel id, matching the second part of the carousel's
 * references. Its border is a slightly tinted white instead of the default.
 */
const screenOfPdf1 = itemScreen(PdfReaderScreen, pdfReaderPage1, `/${CAROUSEL_1}`, {
  image: 'downloaded_assets/pdfreader_1641795813_044c1cc13e/file_1641807700308.jpg',
  cornerRadius: 100,
  borderColour: 0xfffffbfb,
});
const screenOfPdf2 = itemScreen(PdfReaderScreen, pdfReaderPage2, `/${CAROUSEL_1}`, {
  image: 'downloaded_assets/pdfreader_1641804197_d3a1fb0d07/file_1641807790546.jpg',
  cornerRadius: 100,
});
const screenOfPdf3 = itemScreen(PdfReaderScreen, pdfReaderPage3, `/${CAROUSEL_1}`, {
  image: 'downloaded_assets/pdfreader_1641804262_7ac8a23eb9/file_1641807859797.jpg',
  cornerRadius: 100,
});
const customScreen = (page: () => CustomPageDefinition, containerKey: string, look: TileLook) =>
  itemScreen(CustomPageScreen, page, containerKey, look);
/**
 * Placed directly on the main dashboard and not in a carousel, so the key is the dashboard's
 * route.
 */
const screenOfCustom1 = customScreen(customPage1, MAIN_DASHBOARD_ROUTE, {
  image: 'downloaded_assets/custompage_1641808200_39b060ee8f/file_1641808596293.jpg',
  cornerRadius: 25,
});
const screenOfCustom2 = customScreen(customPage2, MAIN_DASHBOARD_ROUTE, {
  image: 'downloaded_assets/custompage_1641808668_55f66b761e/file_1641809002113.jpg',
  cornerRadius: 25,
});
const screenOfCustom3 = customScreen(customPage3, MAIN_DASHBOARD_ROUTE, {
  image: 'downloaded_assets/custompage_1641862415_c46805f7b9/file_1641862516738.jpg',
  cornerRadius: 25,
});
const screenOfCustom4 = customScreen(customPage4, MAIN_DASHBOARD_ROUTE, {
  image: 'downloaded_assets/custompage_1641862966_54150a8ae9/file_1641865527528.jpg',
  cornerRadius: 25,
});
/**
 * The only tile of the five on the dashboard that spans two columns.
 */
const screenOfCustom5 = customScreen(customPage5, MAIN_DASHBOARD_ROUTE, {
  image: 'downloaded_assets/custompage_1641863600_bfacdcf523/file_1641863699556.jpg',
  columns: 2,
  cornerRadius: 25,
});
/**
 * Its border is 1 wide where the other carousel tiles use the default of 3.
 */
const screenOfCustom6 = customScreen(customPage6, `/${CAROUSEL_2}`, {
  image: 'downloaded_assets/custompage_1641865942_b85c8d966c/file_1641866186017.jpg',
  cornerRadius: 100,
  borderWidth: 1,
});
const screenOfContact = itemScreen(ContactScreen, contactPage, `/${CAROUSEL_2}`, {
  image: 'downloaded_assets/contact_1641866895_04221a39cc/file_1641867290375.jpg',
  cornerRadius: 100,
});
/**
 * Differs from its neighbours in the fourth inset, 1 instead of 10, and in a second style that is
 * invisible.
 */
const screenOfCustom7 = customScreen(customPage7, `/${CAROUSEL_2}`, {
  image: 'downloaded_assets/custompage_1641867460_92967d2505/file_1641867549734.jpg',
  cornerRadius: 100,
  tileInsets: insets(10, 10, 10, 1),
  secondStyle: tileSecondStyleClear(),
});

/**
 * The map is empty on purpose: a lookup under the start route finds the page but no
 * configurations.
 */
const screenOfStartDashboard = lazyStatic(() => new DashboardScreen(new Map(), startDashboardPage()));

/**
 * Keeps the views that belong to no item page: two carousels, two group titles and the start
 * page's button. They are reached by key, so each key must match the id used in a dashboard's
 * layout exactly.
 */
const screenOfMainDashboard = lazyStatic(() => {
  const titleInsets = insets(30, 10, 30, 10);
  const configurations = new Map<string, ViewConfiguration>([
    [
      CAROUSEL_1,
      new CarouselGroup([
        new LayoutRef('/pdfreader_1641795813_044c1cc13e', `/${CAROUSEL_1}`),
        new LayoutRef('/pdfreader_1641804197_d3a1fb0d07', `/${CAROUSEL_1}`),
        new LayoutRef('/pdfreader_1641804262_7ac8a23eb9', `/${CAROUSEL_1}`),
      ]),
    ],
    ['titlelistgroup_1641808084_7a318824ef', new GroupTitle('+. Panduan Bravenna', groupTitleStyle(), titleInsets)],
    ['titlecarouselgroup_1641865635_c1a8347313', new GroupTitle('*. Tentang Aplikasi', groupTitleStyle(), titleInsets)],
    [
      CAROUSEL_2,
      new CarouselGroup([
        new LayoutRef('/custompage_1641865942_b85c8d966c', `/${CAROUSEL_2}`),
        new LayoutRef('/contact_1641866895_04221a39cc', `/${CAROUSEL_2}`),
        new LayoutRef('/custompage_1641867460_92967d2505', `/${CAROUSEL_2}`),
      ]),
    ],
    [
      'dashboardbutton_1641795466_e3f8178237',
      new PageTile({
        columnSpan: 5,
        rowSpan: 5,
        insets: insets(0, 0, 0, 0),
        shape: Object.freeze({ cornerRadius: 5, border: Object.freeze({ colour: BLACK, width: 0, style: 'none', alignment: -1.0 }) }),
        image: undefined,
        label: 'Dashboard button',
        labelStyle: tileLabelStyle(),
        secondStyle: tileLabelStyle(),
        iconStyle: tileIconStyle(),
        page: mainDashboardPage(),
      }),
    ],
  ]);
  // The button tile above and this entry hold the same page record. There is no endless recursion,
  // because the page's layout refers to this screen by route and does not read it.
  return new DashboardScreen(configurations, mainDashboardPage());
});

/**
 * Has no configurations, since no dashboard or carousel shows a tile for this page.
 */
const screenOfAbout = lazyStatic(() => new AboutScreen(new Map(), aboutPage()));

/** The screen list: every page of the definition once, with the view configurations kept with it. */
export const screenList = lazyStatic<readonly ScreenDefinition[]>(() => [
  screenOfPdf1(),
  screenOfPdf2(),
  screenOfPdf3(),
  screenOfCustom1(),
  screenOfCustom2(),
  screenOfCustom3(),
  screenOfCustom4(),
  screenOfCustom5(),
  screenOfCustom6(),
  screenOfContact(),
  screenOfCustom7(),
  screenOfStartDashboard(),
  screenOfMainDashboard(),
  screenOfAbout(),
]);

/** The page record of a route of the definition, or undefined for an unknown route. */
export function pageForRoute(route: string): ActivityDefinition | undefined {
  // The first call builds the complete screen list if nothing has read it yet. Later calls search
  // the same list, so a route gives the same record each time.
  return findScreen(screenList(), route)?.page;
}

// ---------------------------------------------------------------------------------------------
// Drawer, services and modules

export const drawerDefinition = lazyStatic(
  () =>
    new DrawerDefinition({
      entries: [
        new DrawerPageEntry(mainDashboardPage()),
        new DrawerDivider(10.0, 1.0, 15.0),
        ...[pdfReaderPage1, pdfReaderPage2, pdfReaderPage3].map((page) => new DrawerPageEntry(page())),
        ...[customPage1, customPage2, customPage3, customPage4, customPage5, customPage6].map(
          (page) => new DrawerPageEntry(page()),
        ),
        new DrawerPageEntry(contactPage()),
        new DrawerPageEntry(customPage7()),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      colourScheme: lightColourScheme(),
      headerImage: new AssetImage('downloaded_assets/file_1641868609476.jpg'),
      textTheme: drawerTextTheme(),
      iconStyle: drawerIconStyle(),
    }),
);

/** One interstitial unit, in its initial state, for the configured ad-unit id. */
export const adManagers = lazyStatic<readonly InterstitialManager[]>(() => [
  new InterstitialManager(buildSettings.interstitialAdUnitId),
]);

/**
 * Like the two empty lists below, this is a static so that repeated reads give the same array and
 * identity comparisons hold.
 */
export const moduleList = lazyStatic<readonly ModuleRegistration[]>(() => [new ModuleRegistration()]);
export const startables = lazyStatic<readonly unknown[]>(() => []);
export const furtherServices = lazyStatic<readonly unknown[]>(() => []);

export const statisticsSettings = lazyStatic(
  () =>
    new StatisticsServerSettings(
      `https://${buildSettings.statisticsHost}`,
      buildSettings.statisticsToken,
      buildSettings.statisticsSigningKey,
      true,
    ),
);
