import { BLACK, type Argb } from './colour';
import { TextStyle, TextTheme, type TextStyleRequest, type TextThemeStyles } from './textStyles';

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Font family "${family}" is not available`);
    this.name = 'UnknownFontFamilyError';
  }
}

/**
 * The families the service has, with the variants that are bundled for each (their faces are
 * declared by ./fonts, which arrives with the toolkit's theme).
 */
export const FAMILIES: Readonly<Record<string, readonly { weight: number; slant: 'normal' | 'italic' }[]>> = {
  Roboto: [{ weight: 300, slant: 'normal' }],
  Lato: [{ weight: 700, slant: 'normal' }],
};

export const FONT_FAMILIES: readonly string[] = Object.keys(FAMILIES);

function hasFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(FAMILIES, family);
}

export const fontService = {
  /**
   * The requested style in the given family. Throws `UnknownFontFamilyError` for a family the
   * service does not have. A weight or slant that is not bundled is drawn by the browser from the
   * nearest bundled face.
   */
  textStyle(family: string, request: TextStyleRequest): TextStyle {
    if (!hasFamily(family)) throw new UnknownFontFamilyError(family);
    return new TextStyle(family, request.fontSize, request.fontWeight, request.fontStyle, request.colour, request.inherit);
  },
};

/** Lato 20, bold, upright, in the given colour: group titles, tile labels, the dashboard bar title. */
export function latoBold(colour: Argb): TextStyle {
  return fontService.textStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour, inherit: true });
}

const ROBOTO_SIZES: Readonly<TextThemeStylesSizes> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

type TextThemeStylesSizes = { [K in keyof TextThemeStyles]: number };

/** The Roboto 300 set of thirteen places (headline large and label medium stay empty). */
export function robotoSet(colour: Argb = BLACK): TextTheme {
  const styles: TextThemeStyles = {};
  for (const [place, size] of Object.entries(ROBOTO_SIZES) as [keyof TextThemeStyles, number][]) {
    styles[place] = fontService.textStyle('Roboto', { fontSize: size, fontWeight: 300, fontStyle: 'normal', colour, inherit: true });
  }
  return new TextTheme(styles);
}
