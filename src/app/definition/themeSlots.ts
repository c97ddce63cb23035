/**
 * The theme values the definition's records carry. They are built by app/theme; the records
 * only hold them, so the definition layer reaches them through this one module.
 * Until app/theme publishes its builders these stand as plain frozen values.
 */
export type AppTheme = object;
export type ColourScheme = object;
export type IconStyle = object;
export type TextStyle = object;
export type TextTheme = object;

export interface TextStyleRequest {
  readonly size: number;
  readonly weight: number;
  readonly slant: 'upright' | 'italic';
  readonly colour: number | undefined;
  readonly inherit: boolean;
}

let baseThemeValue: AppTheme | undefined;
export function baseTheme(): AppTheme {
  baseThemeValue ??= Object.freeze({ kind: 'base' });
  return baseThemeValue;
}
export function createPageTheme(): AppTheme {
  return Object.freeze({ kind: 'page' });
}
export function createDashboardTheme(barIconColour: number): AppTheme {
  return Object.freeze({ kind: 'dashboard', barIconColour });
}
let lightScheme: ColourScheme | undefined;
export function lightColourScheme(): ColourScheme {
  lightScheme ??= Object.freeze({ brightness: 'light' });
  return lightScheme;
}
let drawerText: TextTheme | undefined;
export function drawerTextTheme(): TextTheme {
  drawerText ??= Object.freeze({ kind: 'drawer' });
  return drawerText;
}
export function createIconStyle(size: number, colour: number, opacity: number): IconStyle {
  return Object.freeze({ size, colour, opacity });
}
export function requestTextStyle(family: string, request: TextStyleRequest): TextStyle {
  return Object.freeze({ family, ...request });
}
