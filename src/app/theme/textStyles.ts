import type { CSSProperties } from 'react';
import { ValueRecord } from '../definition/equality';
import { cssColour, type Argb } from './colour';

export type FontSlant = 'normal' | 'italic';

/** What a caller asks the font service for: the style without its family. */
export interface TextStyleRequest {
  fontSize: number;
  /** 100..900 in steps of 100. */
  fontWeight: number;
  fontStyle: FontSlant;
  colour?: Argb | undefined;
  /** True: the style fills only what it sets and inherits the rest from the surrounding style. */
  inherit: boolean;
}

/** A resolved text style: the request plus the family the font service answered it with. */
export class TextStyle extends ValueRecord {
  constructor(
    readonly fontFamily: string | undefined,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly fontStyle: FontSlant,
    readonly colour: Argb | undefined,
    readonly inherit: boolean,
  ) {
    super();
  }

  copyWith(changes: Partial<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'colour' | 'inherit'>>): TextStyle {
    return new TextStyle(
      'fontFamily' in changes ? changes.fontFamily : this.fontFamily,
      changes.fontSize ?? this.fontSize,
      changes.fontWeight ?? this.fontWeight,
      changes.fontStyle ?? this.fontStyle,
      'colour' in changes ? changes.colour : this.colour,
      changes.inherit ?? this.inherit,
    );
  }

  propertyList(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.colour, this.inherit];
  }
}

/** Family stacks: the bundled face first, the system's sans-serif while it loads or if it fails. */
export function fontFamilyCss(family: string): string {
  return `"${family}", system-ui, -apple-system, "Segoe UI", Helvetica, Arial, sans-serif`;
}

/** CSS of a text style. An inheriting style leaves out what it does not set. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.colour !== undefined) css.color = cssColour(style.colour);
  return css;
}

/** The fifteen places of the Material 2018 type scale, in their order. */
export const TEXT_THEME_PLACES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemePlace = (typeof TEXT_THEME_PLACES)[number];
export type TextThemeStyles = Partial<Record<TextThemePlace, TextStyle>>;

/** One optional style per place of the type scale. */
export class TextTheme extends ValueRecord {
  readonly displayLarge: TextStyle | undefined;
  readonly displayMedium: TextStyle | undefined;
  readonly displaySmall: TextStyle | undefined;
  readonly headlineLarge: TextStyle | undefined;
  readonly headlineMedium: TextStyle | undefined;
  readonly headlineSmall: TextStyle | undefined;
  readonly titleLarge: TextStyle | undefined;
  readonly titleMedium: TextStyle | undefined;
  readonly titleSmall: TextStyle | undefined;
  readonly bodyLarge: TextStyle | undefined;
  readonly bodyMedium: TextStyle | undefined;
  readonly bodySmall: TextStyle | undefined;
  readonly labelLarge: TextStyle | undefined;
  readonly labelMedium: TextStyle | undefined;
  readonly labelSmall: TextStyle | undefined;

  constructor(styles: TextThemeStyles = {}) {
    super();
    this.displayLarge = styles.displayLarge;
    this.displayMedium = styles.displayMedium;
    this.displaySmall = styles.displaySmall;
    this.headlineLarge = styles.headlineLarge;
    this.headlineMedium = styles.headlineMedium;
    this.headlineSmall = styles.headlineSmall;
    this.titleLarge = styles.titleLarge;
    this.titleMedium = styles.titleMedium;
    this.titleSmall = styles.titleSmall;
    this.bodyLarge = styles.bodyLarge;
    this.bodyMedium = styles.bodyMedium;
    this.bodySmall = styles.bodySmall;
    this.labelLarge = styles.labelLarge;
    this.labelMedium = styles.labelMedium;
    this.labelSmall = styles.labelSmall;
  }

  get(place: TextThemePlace): TextStyle | undefined {
    return this[place];
  }

  /** The filled places, in type-scale order. */
  filledPlaces(): TextThemePlace[] {
    return TEXT_THEME_PLACES.filter((place) => this[place] !== undefined);
  }

  styles(): TextThemeStyles {
    const out: TextThemeStyles = {};
    for (const place of this.filledPlaces()) out[place] = this[place];
    return out;
  }

  /** Every filled style recoloured; empty places stay empty. */
  recoloured(colour: Argb): TextTheme {
    const out: TextThemeStyles = {};
    for (const place of this.filledPlaces()) out[place] = this[place]?.copyWith({ colour });
    return new TextTheme(out);
  }

  /** This theme with the given places replaced. */
  copyWith(styles: TextThemeStyles): TextTheme {
    return new TextTheme({ ...this.styles(), ...styles });
  }

  propertyList(): readonly unknown[] {
    return TEXT_THEME_PLACES.map((place) => this[place]);
  }
}
