// The two faces this application asks for, bundled with the build (no font is fetched from the
// network). The Latin subsets cover the English and Indonesian texts of the app. The start page
// shows no text, so they are declared with the toolkit's theme, after it has been drawn.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700.css';
import { FAMILIES } from './fontService';

/**
 * Asks the browser to load every bundled face now rather than on the first paint of its text, so
 * the swap from the fallback happens before the pages that use them show. A face that fails to
 * load leaves the fallback in place.
 */
export function requestBundledFaces(): void {
  const fonts = typeof document !== 'undefined' ? (document as Document & { fonts?: FontFaceSet }).fonts : undefined;
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const [family, variants] of Object.entries(FAMILIES)) {
    for (const { weight, slant } of variants) fonts.load(`${slant === 'italic' ? 'italic ' : ''}${weight} 16px "${family}"`).catch(() => undefined);
  }
}
