import { ASSET_ROOT } from './constants';

/**
 * The asset path of a further HTML file of a custom page: "downloaded_assets" + route + tail.
 * The tail comes from a link in a page, so it is decoded and normalised first, and any tail
 * that would leave the page's own folder (".." above it, encoded dots or slashes that do, a
 * backslash, an absolute path, a second scheme, control characters) gives null: it is read as
 * missing.
 */
export function pageFilePath(route: string, tail: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(tail);
  } catch {
    return null;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\\:\u0000-\u001f\u007f]/.test(decoded)) return null;
  const parts = decoded.split('/');
  if (parts[0] !== '') return null;
  const segments: string[] = [];
  for (const part of parts.slice(1)) {
    // An empty segment is an absolute path ("//etc") or a folder, never a file of the page.
    if (part === '') return null;
    if (part === '.') continue;
    if (part === '..') {
      if (segments.length === 0) return null;
      segments.pop();
      continue;
    }
    segments.push(part);
  }
  if (segments.length === 0) return null;
  return `${ASSET_ROOT}${route}/${segments.join('/')}`;
}
