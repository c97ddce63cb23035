export { cssColour } from '../theme/colour';
export { textStyleCss } from '../theme/textStyles';

/** The address an asset of the application is served at (relative to the app's base). */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath.replace(/^\/+/, '')}`;
}
