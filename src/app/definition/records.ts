import { lazyStatic } from '../state/lazyStatic';
import type { AppBarAction } from '../scaffold/appBarAction';
import { ValueRecord } from './equality';
import { buildSettings } from './buildSettings';
import type { AppTheme, ColourScheme, IconStyle, TextStyle, TextTheme } from './themeSlots';

/**
 * The record kinds of the compiled definition. Records are immutable once built and shared by
 * reference; the exceptions are a dashboard's resolved-layout cache and the drawer's scroll
 * controller, which hold run-time state by nature.
 */

/** One immutable empty list shared by every record field that holds "no entries" by construction. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);


let viewKeyCounter = 0;
/** A fresh key, unique for the life of the process, for a view configuration's view. */
export function uniqueViewKey(): string {
  viewKeyCounter += 1;
  return `view-${viewKeyCounter}`;
}

// ---------------------------------------------------------------------------------------------
// Small value kinds

export class SearchType {
  static readonly none = new SearchType('none', 0);
  static readonly activityTags = new SearchType('activityTags', 1);
  static readonly ecommerce = new SearchType('ecommerce', 2);
  static readonly values: readonly SearchType[] = [SearchType.none, SearchType.activityTags, SearchType.ecommerce];

  private constructor(
    readonly name: 'none' | 'activityTags' | 'ecommerce',
    readonly index: number,
  ) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** A glyph of an icon font: the page icons are Font Awesome 5 code points. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string = 'frame_icons',
    readonly matchTextDirection: boolean = false,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** An image among the application's assets, loaded when it is drawn. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetPath: string) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.assetPath];
  }
}

/** An extra control of a page's app bar (defined with the scaffold that draws it). */
export type { AppBarAction };

/** Navigation-button values of this definition; any text other than "drawer" and "none" keeps the leading button. */
export type NavigationButton = 'drawer' | 'none' | 'backButton' | 'null' | (string & {});

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return Object.freeze({ left, top, right, bottom });
}

/** A border line: colour as 32-bit ARGB, width, style, and alignment (-1 inside the edge, 0 centred, 1 outside). */
export interface BorderLine {
  readonly colour: number;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly alignment: number;
}

/** A rounded rectangle with one radius for both axes of all four corners, and its border. */
export interface RoundedShape {
  readonly cornerRadius: number;
  readonly border: BorderLine;
}

// ---------------------------------------------------------------------------------------------
// Page records

/** Every field of a page record; the kind constructors take some of them and fix the rest. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly showsTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly carriedFlag1: boolean;
  readonly showsInterstitialOnEntry: boolean;
  readonly carriedTexts: readonly string[];
  readonly adKinds: readonly string[];
  readonly carriedList: readonly unknown[];
  readonly carriedObject: object | undefined;
  readonly carriedFlag2: boolean;
  readonly carriedText: string;
  readonly showsAppBar: boolean;
}

/** The fields a kind constructor takes from its caller (the rest are fixed per kind). */
export type TakenFields = Omit<ActivityFields, 'carriedFlag1' | 'carriedFlag2' | 'carriedText' | 'carriedList'>;

export type ActivityKindKey =
  | 'dashboard_activity'
  | 'web_view_activity'
  | 'pdf_reader_activity'
  | 'about_activity'
  | 'contact_activity';

/** The base of every page record: one page of the application, opened by its route. */
export abstract class ActivityDefinition extends ValueRecord {
  abstract readonly kindKey: ActivityKindKey;
  /** Accessibility label that the page's scaffold gives the page. */
  abstract readonly pageName: string;

  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly carriedValue1: unknown = undefined;
  readonly carriedValue2: unknown = undefined;
  readonly searchKeywords: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly showsTitle: boolean;
  readonly carriedValue3: unknown = undefined;
  readonly carriedValue4: unknown = undefined;
  /** The base field behind `actions`; the About record answers `actions` with its own list. */
  readonly baseActions: readonly AppBarAction[];
  /** The page's own theme; absent means the configuration's base theme. */
  readonly theme: AppTheme | undefined;
  readonly carriedValue5: unknown = undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly carriedFlag1: boolean;
  readonly showsInterstitialOnEntry: boolean;
  readonly carriedTexts: readonly string[];
  readonly adKinds: readonly string[];
  readonly carriedList: readonly unknown[];
  readonly carriedValue6: unknown = undefined;
  readonly carriedValue7: unknown = undefined;
  readonly carriedObject: object | undefined;
  readonly carriedFlag2: boolean;
  readonly carriedText: string;
  readonly showsAppBar: boolean;

  protected constructor(fields: ActivityFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.navigationButton = fields.navigationButton;
    this.showsTitle = fields.showsTitle;
    this.baseActions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.carriedFlag1 = fields.carriedFlag1;
    this.showsInterstitialOnEntry = fields.showsInterstitialOnEntry;
    this.carriedTexts = fields.carriedTexts;
    this.adKinds = fields.adKinds;
    this.carriedList = fields.carriedList;
    this.carriedObject = fields.carriedObject;
    this.carriedFlag2 = fields.carriedFlag2;
    this.carriedText = fields.carriedText;
    this.showsAppBar = fields.showsAppBar;
  }

  /** Extra actions of the page's app bar, after "Search" and before "About". */
  get actions(): readonly AppBarAction[] {
    return this.baseActions;
  }

  /** The fields a copy keeps; the kind constructor fixes the rest again. */
  protected takenFields(): TakenFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchKeywords: this.searchKeywords,
      navigationButton: this.navigationButton,
      showsTitle: this.showsTitle,
      actions: this.baseActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showsInterstitialOnEntry: this.showsInterstitialOnEntry,
      carriedTexts: this.carriedTexts,
      adKinds: this.adKinds,
      carriedObject: this.carriedObject,
      showsAppBar: this.showsAppBar,
    };
  }

  /** The 21 base fields in the order they take part in equality. */
  protected baseBlock(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.carriedValue1,
      this.carriedValue2,
      this.searchKeywords,
      this.navigationButton,
      this.showsTitle,
      this.actions,
      this.carriedValue3,
      this.carriedValue4,
      this.theme,
      this.carriedValue5,
      this.backgroundImage,
      this.carriedFlag1,
      this.carriedTexts,
      this.adKinds,
      this.showsInterstitialOnEntry,
      this.carriedList,
      this.carriedObject,
    ];
  }
}

/** Fields every constructor of this definition fixes, whatever it is given. */
const FIXED_CARRIED = {
  carriedFlag1: false,
  carriedFlag2: false,
  carriedText: 'null',
  carriedList: EMPTY_LIST,
} as const;

/** An HTML page of the application's assets, shown in the web view. */
export class CustomPageDefinition extends ActivityDefinition {
  readonly kindKey = 'web_view_activity';
  readonly pageName = 'Web view page';
  /** Asset path of the page's HTML file. */
  readonly localPage: string;
  readonly pageFlag1 = true;
  readonly pageFlag2 = true;
  readonly pageFlag3 = true;
  readonly pageFlag4 = false;

  constructor(fields: TakenFields & { readonly localPage: string }) {
    super({ ...fields, ...FIXED_CARRIED });
    this.localPage = fields.localPage;
  }

  /** A copy with new actions and/or another HTML file of the same page. */
  copyWith(changes: { actions?: readonly AppBarAction[]; localPage?: string }): CustomPageDefinition {
    return new CustomPageDefinition({
      ...this.takenFields(),
      localPage: changes.localPage ?? this.localPage,
      actions: changes.actions ?? this.baseActions,
    });
  }

  propertyList(): readonly unknown[] {
    return [
      this.carriedValue6,
      this.carriedValue7,
      this.carriedFlag2,
      this.carriedText,
      this.localPage,
      this.pageFlag1,
      ...this.baseBlock(),
      this.pageFlag2,
      this.pageFlag3,
      this.pageFlag4,
      this.showsAppBar,
    ];
  }
}

/** One PDF document of a reader page. */
export class PdfDocumentEntry {
  readonly assetPath: string;
  /** The name shown for the document; an empty given name falls back to the file name of the path. */
  readonly name: string;

  constructor(name: string, assetPath: string) {
    this.assetPath = assetPath;
    this.name = name !== '' ? name : assetPath.slice(assetPath.lastIndexOf('/') + 1);
  }
}

/** The documents a PDF reader page lists, in display order (compared by identity). */
export class PdfDocumentList {
  constructor(readonly entries: readonly PdfDocumentEntry[]) {}
}

/** A page that lists and shows PDF documents. */
export class PdfReaderDefinition extends ActivityDefinition {
  readonly kindKey = 'pdf_reader_activity';
  readonly pageName = 'Pdf reader page';
  readonly documents: PdfDocumentList;
  readonly readerFlag1 = true;
  readonly readerFlag2 = true;

  constructor(fields: TakenFields & { readonly documents: PdfDocumentList }) {
    super({ ...fields, ...FIXED_CARRIED });
    this.documents = fields.documents;
  }

  /** A copy with new actions and/or a new navigation button. */
  copyWith(changes: { actions?: readonly AppBarAction[]; navigationButton?: NavigationButton }): PdfReaderDefinition {
    return new PdfReaderDefinition({
      ...this.takenFields(),
      documents: this.documents,
      actions: changes.actions ?? this.baseActions,
      navigationButton: changes.navigationButton ?? this.navigationButton,
    });
  }

  propertyList(): readonly unknown[] {
    return [
      this.carriedValue6,
      this.carriedValue7,
      this.carriedFlag2,
      this.carriedText,
      this.documents,
      this.readerFlag1,
      this.readerFlag2,
      ...this.baseBlock(),
      this.showsAppBar,
    ];
  }
}

export interface ContactFields {
  readonly contactEntries: readonly unknown[];
  readonly headerEntries: readonly unknown[];
  readonly contactName: string;
  readonly headerLine2: string;
  readonly headerLine3: string;
  /** Shown in the e-mail row; "mailto:" is put in front when it is opened. */
  readonly email: string;
  readonly website: string;
  /** Shown in the maps row and searched by it. */
  readonly address: string;
  readonly messageTemplate: string;
}

/** The Contact page: e-mail, web site and maps rows under a header. */
export class ContactDefinition extends ActivityDefinition implements ContactFields {
  readonly kindKey = 'contact_activity';
  readonly pageName = 'Contact page';
  readonly contactEntries: readonly unknown[];
  readonly headerEntries: readonly unknown[];
  readonly contactValue: unknown = undefined;
  readonly contactName: string;
  readonly headerLine2: string;
  readonly headerLine3: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly messageTemplate: string;

  constructor(fields: TakenFields & ContactFields) {
    super({ ...fields, ...FIXED_CARRIED });
    this.contactEntries = fields.contactEntries;
    this.headerEntries = fields.headerEntries;
    this.contactName = fields.contactName;
    this.headerLine2 = fields.headerLine2;
    this.headerLine3 = fields.headerLine3;
    this.email = fields.email;
    this.website = fields.website;
    this.address = fields.address;
    this.messageTemplate = fields.messageTemplate;
  }

  propertyList(): readonly unknown[] {
    return [
      this.carriedValue6,
      this.carriedValue7,
      this.contactEntries,
      this.headerEntries,
      this.contactValue,
      this.contactName,
      this.headerLine2,
      this.headerLine3,
      this.email,
      this.website,
      this.address,
      this.messageTemplate,
      ...this.baseBlock(),
      this.carriedFlag2,
      this.carriedText,
      this.showsAppBar,
    ];
  }
}

/** The publisher data every About record carries. */
export interface AboutPublisher {
  readonly company: string;
  /** The store's address of the publisher's developer page. */
  readonly developerPage: string;
  readonly description: string;
  readonly privacyPolicy: string;
  /** "mailto:" and the publisher's e-mail address. */
  readonly mailAddress: string;
}

/** The About page's welcome text and disclaimer. */
export const ABOUT_DESCRIPTION = [
  'Terima kasih telah memasang aplikasi Bravenna. Aplikasi ini berisi panduan singkat tentang ' +
    'beternak ayam Bravenna: memilih bibit, menyiapkan kandang, memberi pakan, merawat kesehatan ' +
    'ternak hingga memanen telur dan daging.',
  'Kami akan terus memperbarui isi aplikasi ini. Kritik dan saran sangat kami harapkan; kirimkan ' +
    'lewat e-mail melalui halaman Hubungi Kami. Jika aplikasi ini bermanfaat, mohon berikan ' +
    'rating bintang 5 agar kami semakin semangat.',
  '',
  '',
  'Disclaimer :',
  'The content of this application was gathered from search engines and web sites. If you own ' +
    'any of it and want it removed, please contact us and it will be removed.',
].join('\n');

/** Built once from the build settings; the About constructor fixes these on every About record. */
export const aboutPublisher = lazyStatic<AboutPublisher>(() =>
  Object.freeze({
    company: buildSettings.publisherCompany,
    developerPage: buildSettings.publisherDeveloperPage,
    description: ABOUT_DESCRIPTION,
    privacyPolicy: buildSettings.privacyPolicyUrl,
    mailAddress: `mailto:${buildSettings.publisherEmail}`,
  }),
);

/** The About page: publisher, description, privacy policy and mail address. */
export class AboutDefinition extends ActivityDefinition implements AboutPublisher {
  readonly kindKey = 'about_activity';
  readonly pageName = 'About page';
  readonly company: string;
  readonly developerPage: string;
  readonly description: string;
  readonly aboutList: readonly unknown[] = EMPTY_LIST;
  readonly privacyPolicy: string;
  readonly mailAddress: string;
  readonly aboutValue1: unknown = undefined;
  readonly aboutValue2: unknown = undefined;
  readonly aboutActions: readonly AppBarAction[];

  constructor(fields: TakenFields & { readonly aboutActions: readonly AppBarAction[] }) {
    super({ ...fields, actions: EMPTY_LIST, ...FIXED_CARRIED });
    const publisher = aboutPublisher();
    this.company = publisher.company;
    this.developerPage = publisher.developerPage;
    this.description = publisher.description;
    this.privacyPolicy = publisher.privacyPolicy;
    this.mailAddress = publisher.mailAddress;
    this.aboutActions = fields.aboutActions;
  }

  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  /** A copy with its own actions and navigation button (the in-app privacy-policy page uses one). */
  copyWith(changes: { aboutActions: readonly AppBarAction[]; navigationButton: NavigationButton }): AboutDefinition {
    return new AboutDefinition({
      ...this.takenFields(),
      aboutActions: changes.aboutActions,
      navigationButton: changes.navigationButton,
    });
  }

  // developerPage takes no part in equality.
  propertyList(): readonly unknown[] {
    return [
      this.carriedValue6,
      this.carriedValue7,
      this.carriedFlag2,
      this.carriedText,
      this.company,
      this.description,
      this.aboutList,
      this.privacyPolicy,
      this.mailAddress,
      this.aboutValue1,
      this.aboutValue2,
      ...this.baseBlock(),
      this.showsAppBar,
    ];
  }
}

// ---------------------------------------------------------------------------------------------
// Dashboards, screens and the view configurations of a dashboard

/** Names the view configuration stored under `configId` in the screen entry whose page has `screenRoute`. */
export class LayoutRef {
  constructor(
    readonly screenRoute: string,
    readonly configId: string,
  ) {}
}

export class GridPlacement {
  constructor(
    readonly columns: number,
    /** Row span as a real, or absent (the view takes its own extent). */
    readonly rows: number | undefined,
  ) {}
}

/** A horizontally scrolling row of page tiles across the full grid width. */
export class CarouselGroup {
  readonly viewKey = uniqueViewKey();
  readonly placement = new GridPlacement(2, undefined);
  readonly int1 = 2;
  readonly int2 = 1;
  readonly int3 = 1;
  /** The carousel is this factor times half the available width high. */
  readonly heightFactor = 0.94;

  constructor(readonly items: readonly LayoutRef[]) {}
}

/** A heading between the dashboard's sections. */
export class GroupTitle {
  readonly placement = new GridPlacement(2, undefined);

  constructor(
    readonly text: string,
    readonly style: TextStyle,
    readonly insets: Insets,
  ) {}
}

export interface PageTileFields {
  readonly viewKey?: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly insets: Insets;
  readonly shape: RoundedShape;
  readonly image: AssetImage | undefined;
  readonly label: string;
  readonly labelStyle: TextStyle;
  readonly secondStyle: TextStyle;
  readonly iconStyle: IconStyle;
  /** The page the tile opens (through navigateTo) when tapped. */
  readonly page: ActivityDefinition;
}

/** A tappable tile that opens a page. */
export class PageTile {
  readonly viewKey: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly placement: GridPlacement;
  readonly insets: Insets;
  readonly shape: RoundedShape;
  readonly image: AssetImage | undefined;
  readonly label: string;
  readonly labelStyle: TextStyle;
  readonly secondStyle: TextStyle;
  /** The tile's surface colour (alpha 0: paints nothing). */
  readonly surfaceColour = 0x00b5daea;
  /** The colour of the box behind the label (alpha 0). */
  readonly labelBoxColour = 0x00f1f7f5;
  readonly flag = false;
  readonly iconStyle: IconStyle;
  readonly page: ActivityDefinition;

  constructor(fields: PageTileFields) {
    this.viewKey = fields.viewKey ?? uniqueViewKey();
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.placement = new GridPlacement(fields.columnSpan, fields.rowSpan);
    this.insets = fields.insets;
    this.shape = fields.shape;
    this.image = fields.image;
    this.label = fields.label;
    this.labelStyle = fields.labelStyle;
    this.secondStyle = fields.secondStyle;
    this.iconStyle = fields.iconStyle;
    this.page = fields.page;
  }
}

export type ViewConfiguration = CarouselGroup | GroupTitle | PageTile;

/** One entry of the screen list: a page and the view configurations kept with it. */
export abstract class ScreenDefinition<P extends ActivityDefinition = ActivityDefinition> {
  constructor(
    /** Layout ids (dashboards) or container keys (item pages) to view configurations. */
    readonly configurations: ReadonlyMap<string, ViewConfiguration>,
    readonly page: P,
  ) {}

  /** The page kind whose builder makes this entry's page view. */
  get kindKey(): ActivityKindKey {
    return this.page.kindKey;
  }
}

export class DashboardScreen extends ScreenDefinition<DashboardDefinition> {}
export class CustomPageScreen extends ScreenDefinition<CustomPageDefinition> {}
export class PdfReaderScreen extends ScreenDefinition<PdfReaderDefinition> {}
export class ContactScreen extends ScreenDefinition<ContactDefinition> {}
export class AboutScreen extends ScreenDefinition<AboutDefinition> {}

/** The first screen entry whose page has exactly this route. */
export function findScreen(screens: readonly ScreenDefinition[], route: string): ScreenDefinition | undefined {
  return screens.find((screen) => screen.page.route === route);
}

export class LayoutResolutionError extends Error {
  constructor(readonly ref: LayoutRef) {
    super(`Layout reference (${ref.screenRoute}, ${ref.configId}) names no view configuration`);
    this.name = 'LayoutResolutionError';
  }
}

/** The view configuration a layout reference names; an unresolvable reference is a definition fault. */
export function resolveLayoutRef(screens: readonly ScreenDefinition[], ref: LayoutRef): ViewConfiguration {
  const child = findScreen(screens, ref.screenRoute)?.configurations.get(ref.configId);
  if (child === undefined) throw new LayoutResolutionError(ref);
  return child;
}

export interface DashboardFields {
  readonly route: string;
  readonly title: string;
  readonly showsTitle: boolean;
  readonly showsAppBar: boolean;
  readonly backgroundImage: AssetImage | undefined;
  readonly carriedTexts: readonly string[];
  readonly layout: readonly LayoutRef[];
  readonly adKinds: readonly string[];
  readonly showsInterstitialOnEntry: boolean;
  readonly carriedObject: object | undefined;
  readonly searchKeywords: readonly string[];
  readonly theme: AppTheme | undefined;
}

/** The dashboard icon: a grid of squares. */
export const DASHBOARD_ICON = new IconGlyph(0xf00a, 'FontAwesome5_Solid');

/** A page of tiles, carousels and group titles laid out in a grid. */
export class DashboardDefinition extends ActivityDefinition {
  readonly kindKey = 'dashboard_activity';
  readonly pageName = 'Dashboard page';
  readonly dashValue: unknown = undefined;
  readonly dashFlag1 = false;
  readonly appBarHeight = 56.0;
  readonly dashFlag2 = false;
  readonly dashFlag3 = false;
  readonly dashFlag4 = false;
  readonly layout: readonly LayoutRef[];
  readonly gridColumns = 2;
  #resolvedChildren: readonly ViewConfiguration[] | undefined;

  constructor(fields: DashboardFields) {
    super({
      ...fields,
      icon: DASHBOARD_ICON,
      navigationButton: 'drawer',
      searchType: SearchType.activityTags,
      actions: EMPTY_LIST,
      ...FIXED_CARRIED,
    });
    this.layout = fields.layout;
  }

  /** The resolved layout once it has been resolved; outside the property list. */
  get resolvedChildren(): readonly ViewConfiguration[] | undefined {
    return this.#resolvedChildren;
  }

  /** Resolves the layout against the screen list on first use and keeps the result. */
  resolveChildren(screens: readonly ScreenDefinition[]): readonly ViewConfiguration[] {
    if (this.#resolvedChildren === undefined) {
      this.#resolvedChildren = Object.freeze(this.layout.map((ref) => resolveLayoutRef(screens, ref)));
    }
    return this.#resolvedChildren;
  }

  propertyList(): readonly unknown[] {
    return [
      this.carriedFlag2,
      this.carriedText,
      this.showsAppBar,
      this.dashFlag1,
      this.dashValue,
      this.appBarHeight,
      this.dashFlag2,
      this.dashFlag3,
      this.dashFlag4,
      this.carriedValue6,
      this.carriedValue7,
      this.layout,
      this.gridColumns,
      ...this.baseBlock(),
    ];
  }
}

// ---------------------------------------------------------------------------------------------
// The navigation drawer

/** The drawer list's scroll position, kept with the drawer for the whole run. */
export class DrawerScrollController {
  offset = 0;
}

export class DrawerPageEntry {
  constructor(
    readonly page: ActivityDefinition,
    readonly flag1 = true,
    readonly flag2 = false,
  ) {}
}

/** A separator: four size places and a colour; absent values come from the drawer's separator style. */
export class DrawerDivider {
  constructor(
    readonly size1: number | undefined,
    readonly size2: number | undefined,
    readonly size3: number | undefined,
    readonly size4: number | undefined = undefined,
    readonly colour: number | undefined = undefined,
  ) {}
}

export type DrawerEntry = DrawerPageEntry | DrawerDivider;

export interface DrawerFields {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly headerImage: AssetImage;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
}

export class DrawerDefinition {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly absentField: unknown = undefined;
  readonly headerImage: AssetImage;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly scrollController = new DrawerScrollController();

  constructor(fields: DrawerFields) {
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colourScheme = fields.colourScheme;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconStyle = fields.iconStyle;
  }
}

// ---------------------------------------------------------------------------------------------
// Service settings and modules

/** The usage-statistics endpoint. The token and the signing key are secrets: never shown or logged. */
export class StatisticsServerSettings {
  constructor(
    /** "https://" and the endpoint host; only the host is used. */
    readonly baseAddress: string,
    /** The application's UUID token, sent as the query value "a". */
    readonly appToken: string,
    /** The HMAC-SHA1 key of the event reports. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  toString(): string {
    return `StatisticsServerSettings(${this.baseAddress}, enabled: ${String(this.enabled)})`;
  }

  toJSON(): object {
    return { baseAddress: this.baseAddress, enabled: this.enabled };
  }
}

/** A module of the definition without fields of its own; the ads start-up decides what starting it does. */
export class ModuleRegistration {}
