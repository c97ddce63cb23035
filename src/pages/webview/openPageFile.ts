import type { CustomPageDefinition } from '../../app/definition/records';
import { assetReader, AssetNotFound } from '../../platform/webViewAssets';
import { ERROR_PAGE } from './constants';
import { pageFilePath } from './pageFilePath';

export interface PageFileContext {
  /** Shows a web-view page for the definition on top of the linking page. */
  readonly pushPage: (definition: CustomPageDefinition) => void;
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
    if (context.isMounted()) context.pushPage(definition.copyWith({ localPage: ERROR_PAGE }));
    return;
  }
  context.pushPage(definition.copyWith({ localPage: path }));
}
