import { ERROR_PAGE_MARKER } from './constants';
import type { WebViewPageCubit } from './webViewPageCubit';

/**
 * Back on a web-view page: steps back through the web view's own history while it has one
 * (two steps from the error page, past the address that failed), else lets the page be left.
 */
export async function handleWebViewBack(cubit: WebViewPageCubit): Promise<boolean> {
  const controller = cubit.webViewController;
  if (!controller) return true;
  const address = String(await controller.getUrl());
  const steps = address.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
