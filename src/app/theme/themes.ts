import { ValueRecord } from '../definition/equality';
import { BLACK, TRANSPARENT, WHITE, withAlpha, withOpacity, type Argb } from './colour';
import { darkColourScheme, type Brightness, type ColourScheme } from './colourScheme';
import { latoBold, robotoSet } from './fontService';
import { IconStyle } from './iconStyle';
import { lazyStatic } from '../state/lazyStatic';
import type { TextStyle, TextTheme } from './textStyles';

/** Colour and brightness values for the platform's status and navigation bars. */
export class SystemBarStyle extends ValueRecord {
  constructor(
    readonly navigationBarColour: Argb,
    readonly navigationBarIconBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    /** The status bar's own brightness (iOS reading): dark bar, so light icons. */
    readonly statusBarBrightness: Brightness,
  ) {
    super();
  }

  /** Light content: black navigation bar with light icons, light status-bar icons. */
  static readonly lightContent = new SystemBarStyle(BLACK, 'light', 'light', 'dark');

  propertyList(): readonly unknown[] {
    return [this.navigationBarColour, this.navigationBarIconBrightness, this.statusBarIconBrightness, this.statusBarBrightness];
  }
}

/** The dashboards' own app-bar look. */
export class AppBarStyle extends ValueRecord {
  constructor(
    readonly barColour: Argb,
    readonly leadingIconStyle: IconStyle,
    readonly actionsIconStyle: IconStyle,
    readonly titleStyle: TextStyle,
    readonly systemBarStyle: SystemBarStyle,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.barColour, this.leadingIconStyle, this.actionsIconStyle, this.titleStyle, this.systemBarStyle];
  }
}

/** Cards: fill colour and a rounded rectangle with a solid border. */
export class CardStyle extends ValueRecord {
  constructor(
    readonly colour: Argb,
    readonly cornerRadius: number,
    readonly borderColour: Argb,
    readonly borderWidth: number,
    /** -1.0: the border lies inside the shape's edge. */
    readonly borderAlignment: number,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.colour, this.cornerRadius, this.borderColour, this.borderWidth, this.borderAlignment];
  }
}

/** Separator lines: colour and the four size places (the drawer maps them to its lines). */
export class SeparatorStyle extends ValueRecord {
  constructor(
    readonly colour: Argb,
    readonly size1: number | undefined,
    readonly size2: number | undefined,
    readonly size3: number | undefined,
    readonly size4: number | undefined,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.colour, this.size1, this.size2, this.size3, this.size4];
  }
}

export interface AppThemeFields {
  colourScheme: ColourScheme;
  brightness: Brightness;
  /** The colour bars are painted with (surface on a dark scheme, primary on a light one). */
  barColour: Argb;
  barForeground: Argb;
  /** Page (scaffold) background. */
  backgroundColour: Argb;
  /** Canvas and dialog background. */
  canvasColour: Argb;
  /** Cards and sheets. */
  surfaceColour: Argb;
  dividerColour: Argb;
  errorColour: Argb;
  typography: 'material2018';
  textTheme: TextTheme;
  /** Text drawn on the bar colour. */
  barTextTheme: TextTheme;
  iconStyle: IconStyle;
  /** Icons drawn on the bar colour. */
  barIconStyle: IconStyle;
  cardStyle: CardStyle | undefined;
  appBarStyle: AppBarStyle | undefined;
  separatorStyle: SeparatorStyle | undefined;
}

const FIELD_ORDER: readonly (keyof AppThemeFields)[] = [
  'colourScheme',
  'brightness',
  'barColour',
  'barForeground',
  'backgroundColour',
  'canvasColour',
  'surfaceColour',
  'dividerColour',
  'errorColour',
  'typography',
  'textTheme',
  'barTextTheme',
  'iconStyle',
  'barIconStyle',
  'cardStyle',
  'appBarStyle',
  'separatorStyle',
];

/** A full theme: colour roles, text themes, icon styles and the component styles it carries. */
export class AppTheme extends ValueRecord implements AppThemeFields {
  readonly colourScheme!: ColourScheme;
  readonly brightness!: Brightness;
  readonly barColour!: Argb;
  readonly barForeground!: Argb;
  readonly backgroundColour!: Argb;
  readonly canvasColour!: Argb;
  readonly surfaceColour!: Argb;
  readonly dividerColour!: Argb;
  readonly errorColour!: Argb;
  readonly typography!: 'material2018';
  readonly textTheme!: TextTheme;
  readonly barTextTheme!: TextTheme;
  readonly iconStyle!: IconStyle;
  readonly barIconStyle!: IconStyle;
  readonly cardStyle!: CardStyle | undefined;
  readonly appBarStyle!: AppBarStyle | undefined;
  readonly separatorStyle!: SeparatorStyle | undefined;

  constructor(fields: AppThemeFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  fields(): AppThemeFields {
    const out = {} as Record<keyof AppThemeFields, unknown>;
    for (const key of FIELD_ORDER) out[key] = this[key];
    return out as AppThemeFields;
  }

  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({ ...this.fields(), ...changes });
  }

  /** The colour the app bar is painted with: the app-bar style's when there is one. */
  get paintedBarColour(): Argb {
    return this.appBarStyle?.barColour ?? this.barColour;
  }

  propertyList(): readonly unknown[] {
    return FIELD_ORDER.map((key) => this[key]);
  }
}

/** The colour roles of a theme derived from a scheme, the toolkit's standard way. */
function colourRoles(scheme: ColourScheme): Pick<
  AppThemeFields,
  'colourScheme' | 'brightness' | 'barColour' | 'barForeground' | 'backgroundColour' | 'canvasColour' | 'surfaceColour' | 'dividerColour' | 'errorColour'
> {
  return {
    colourScheme: scheme,
    brightness: scheme.brightness,
    barColour: scheme.barColour,
    barForeground: scheme.barForeground,
    backgroundColour: scheme.background,
    canvasColour: scheme.background,
    surfaceColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    errorColour: scheme.error,
  };
}

/**
 * A theme built from a colour scheme in the standard way: colour roles from the scheme, the
 * Roboto set in the scheme's on-background and bar-foreground colours, 20-pixel icons.
 */
export function themeFromScheme(scheme: ColourScheme): AppTheme {
  return new AppTheme({
    ...colourRoles(scheme),
    typography: 'material2018',
    textTheme: robotoSet(scheme.onBackground),
    barTextTheme: robotoSet(scheme.barForeground),
    iconStyle: new IconStyle(20.0, scheme.onBackground, 1.0),
    barIconStyle: new IconStyle(20.0, scheme.barForeground, 1.0),
    cardStyle: undefined,
    appBarStyle: undefined,
    separatorStyle: undefined,
  });
}

/** The application's theme (also the About page's). */
export const baseTheme = lazyStatic(() =>
  themeFromScheme(darkColourScheme()).copyWith({
    cardStyle: new CardStyle(0xffb5daea, 5, 0xff15473a, 1, -1.0),
  }),
);

/** A page theme: the base theme with its colour roles, text and icon styles re-derived from the dark scheme. */
export function createPageTheme(): AppTheme {
  const base = baseTheme();
  const scheme = darkColourScheme();
  return base.copyWith({
    ...colourRoles(scheme),
    textTheme: base.textTheme.recoloured(scheme.onBackground),
    barTextTheme: base.textTheme.recoloured(scheme.barForeground),
    iconStyle: base.iconStyle.copyWith({ colour: scheme.onBackground }),
    barIconStyle: base.iconStyle.copyWith({ colour: scheme.barForeground }),
  });
}

function dashboardTheme(barIconColour: Argb): AppTheme {
  const barIcons = new IconStyle(34.0, barIconColour, 1.0);
  return createPageTheme().copyWith({
    // The light primary with alpha 0: the bar paints no colour of its own.
    appBarStyle: new AppBarStyle(withAlpha(0xff206150, 0), barIcons, barIcons, latoBold(WHITE), SystemBarStyle.lightContent),
  });
}

export const mainDashboardTheme = lazyStatic(() => dashboardTheme(WHITE));

/** The start dashboard shows no app bar; its bar icons are white with alpha 0. */
export const startDashboardTheme = lazyStatic(() => dashboardTheme(withAlpha(WHITE, 0)));

/** The drawer's text theme: the Roboto set in black, the header title (headline small) transparent. */
export const drawerTextTheme = lazyStatic(() => {
  const set = robotoSet(BLACK);
  return set.copyWith({ headlineSmall: set.headlineSmall?.copyWith({ colour: TRANSPARENT }) });
});

export const drawerIconStyle = lazyStatic(() => new IconStyle(34.0, BLACK, 1.0));

/** Icon style of every page tile. */
export const tileIconStyle = lazyStatic(() => new IconStyle(20.0, BLACK, 1.0));
