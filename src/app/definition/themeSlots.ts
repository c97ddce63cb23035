/**
 * The theme values the definition's records carry. They are built by app/theme; the records
 * only hold them, and this is the one module of the definition that reaches into app/theme.
 */
export type { AppTheme } from '../theme/themes';
export type { ColourScheme } from '../theme/colourScheme';
export type { IconStyle } from '../theme/iconStyle';
export type { TextStyle, TextTheme } from '../theme/textStyles';
export {
  baseTheme,
  createPageTheme,
  drawerIconStyle,
  drawerTextTheme,
  mainDashboardTheme,
  startDashboardTheme,
  tileIconStyle,
} from '../theme/themes';
export { lightColourScheme } from '../theme/colourScheme';
export { fontService } from '../theme/fontService';
