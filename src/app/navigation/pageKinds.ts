import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageRecord } from './pageRecord';

// The page record type stays open here: each kind's view knows its own record kind.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageViewComponent = ComponentType<{ definition: any }>;
export type PageViewLoader = () => Promise<{ default: PageViewComponent }>;

const loaders = new Map<string, PageViewLoader>();
const views = new Map<string, LazyExoticComponent<PageViewComponent>>();
const listeners = new Set<() => void>();
let version = 0;

/**
 * Registers the view of one page kind, loaded on first use as its own chunk. The entry module
 * registers every kind, so the application core never imports a page.
 */
export function registerPageView(kindKey: string, load: PageViewLoader): void {
  loaders.set(kindKey, load);
  views.delete(kindKey);
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The lazily loaded view of a kind, or undefined while none is registered. */
export function pageViewFor(kindKey: string): LazyExoticComponent<PageViewComponent> | undefined {
  let view = views.get(kindKey);
  if (!view) {
    const load = loaders.get(kindKey);
    if (!load) return undefined;
    view = lazy(load);
    views.set(kindKey, view);
  }
  return view;
}

/** Starts loading a kind's chunk ahead of its first page (no-op when unknown). */
export function preloadPageView(page: PageRecord): void {
  void loaders.get(page.kindKey)?.().catch(() => undefined);
}

export function onPageViewsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes with every registration (views re-read their kind's component). */
export function pageViewsVersion(): number {
  return version;
}
