import type { ReactNode } from 'react';
import { dialogRoute, popupRoute, type Navigator, type RouteOptions } from './navigator';

/**
 * Opens a modal dialog on `navigator`; resolves with the value the dialog route is popped with
 * (`useNavigator().pop(value)` inside the content), or undefined when it is dismissed.
 */
export function showDialog<T = unknown>(navigator: Navigator, content: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
  return navigator.push(dialogRoute<T>(content, options));
}

/** Opens a popup (a menu or panel that draws its own placement) above the current page. */
export function showPopup<T = unknown>(navigator: Navigator, content: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
  return navigator.push(popupRoute<T>(content, options));
}
