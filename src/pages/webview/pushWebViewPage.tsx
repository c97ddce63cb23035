import type { CustomPageDefinition } from '../../app/definition/records';
import { pageRoute, type Navigator } from '../../app/navigation/navigator';
import WebViewPage from './WebViewPage';

/** A new web-view page as a plain page route: no route name, no navigation handlers. */
export function pushWebViewPage(navigator: Navigator, definition: CustomPageDefinition): void {
  void navigator.push(pageRoute(() => <WebViewPage definition={definition} />));
}
