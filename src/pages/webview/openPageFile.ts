import type { CustomPageDefinition } from '../../app/definition/records';
import type { Navigator } from '../../app/navigation/navigator';
import { assetReader, AssetNotFound } from '../../platform/webViewAssets';
import { ERROR_PAGE } from './constants';
import { pageFilePath } from './pageFilePath';
import { pushWebViewPage } from './pushWebViewPage';

export interface PageFileContext {
  readonly navigator: Navigator;
  /** Whether the page that followed the link is still shown. */
  readonly isMounted: () => boolean;
}

/**
 * Opens another HTML file of a custom page on a new web-view page with the same record; a file
 * that cannot be read opens the error page instead (while the linking page is still there).
 */
export async function openPageFile(definition: CustomPageDefinition, route: string, tail: string, context: PageFileContext): Promise<void> {
  const path = pageFilePath(route, tail);
  try {
    if (path === null) throw new AssetNotFound(`${route}${tail}`);
    await assetReader.get().readText(path);
  } catch {
    if (context.isMounted()) pushWebViewPage(context.navigator, definition.copyWith({ localPage: ERROR_PAGE }));
    return;
  }
  pushWebViewPage(context.navigator, definition.copyWith({ localPage: path }));
}
