import { CustomPageDefinition, type ActivityDefinition } from '../../app/definition/records';
import { navigateTo } from '../../app/navigation/navigation';
import type { Navigator } from '../../app/navigation/navigator';
import { launchExternalUrl } from '../../app/navigation/launchExternalUrl';
import { logDiagnostic } from '../../platform/developerLog';
import type { NavigationAction, NavigationActionPolicy } from '../../platform/webView';
import { INTERNAL_LINK_SCHEMES } from './constants';
import { openPageFile, type PageFileContext } from './openPageFile';

/** What the decision works with; the page that shows its outcome hands it in. */
export interface UrlDecisionContext extends PageFileContext {
  /** The configuration's screen list, read once without following changes. */
  readonly screens: () => readonly { readonly page: ActivityDefinition }[];
  readonly navigator: Navigator;
}

export interface InternalLink {
  readonly route: string;
  /** "" or the rest of the link from its first "/" after the route segment. */
  readonly tail: string;
}

/** The route segment and tail of an internal link: the text between its first and second "://". */
export function parseInternalLink(address: string): InternalLink {
  const piece = address.split('://')[1];
  if (piece === undefined) throw new Error(`Not an internal link: ${address}`);
  const slash = piece.indexOf('/');
  return slash < 0 ? { route: `/${piece}`, tail: '' } : { route: `/${piece.slice(0, slash)}`, tail: piece.slice(slash) };
}

/**
 * Opens what an internal link names: a further HTML file of a custom page (link with a tail),
 * or the page itself through the navigation handlers. A route that no screen has does nothing.
 */
export function resolveInternalLink(address: string, context: UrlDecisionContext): void {
  const { route, tail } = parseInternalLink(address);
  const page = context.screens().find((screen) => screen.page.route === route)?.page;
  if (!page) return;
  if (page instanceof CustomPageDefinition && tail !== '') {
    void openPageFile(page, route, tail, context);
    return;
  }
  void navigateTo(page, context.navigator);
}

const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * The web view's question for every link and form of a page: load it here (allow), or handle
 * it elsewhere (cancel). Work it starts is not waited for.
 */
export async function decideUrlLoading(action: NavigationAction, context: UrlDecisionContext): Promise<NavigationActionPolicy> {
  const address = String(action.request.url);
  if (address === '') return 'allow';
  if (INTERNAL_LINK_SCHEMES.some((scheme) => address.startsWith(scheme))) {
    try {
      resolveInternalLink(address, context);
      return 'cancel';
    } catch (error) {
      logDiagnostic(error instanceof Error ? error.toString() : String(error));
      return 'allow';
    }
  }
  const lower = address.toLowerCase();
  if (lower.startsWith('http') || OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void launchExternalUrl(address);
    return 'cancel';
  }
  if (lower.startsWith('intent://')) {
    // Only the first "intent://" as written; the rest of the address stays as it is.
    void launchExternalUrl(address.replace('intent://', 'https://'));
    return 'cancel';
  }
  return 'allow';
}
