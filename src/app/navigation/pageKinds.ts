import { lazy, type ComponentType } from 'react';
import type { PageRecord } from './pageRecord';

// The page record type stays open here: each kind's view knows its own record kind.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageViewComponent = ComponentType<{ definition: any }>;
export type PageViewLoader = () => Promise<{ default: PageViewComponent }>;

const loaders = new Map<string, PageViewLoader>();
const views = new Map<string, PageViewComponent>();
// Kinds whose code has arrived: their pages render at once instead of suspending first.
const loaded = new Map<string, PageViewComponent>();
const listeners = new Set<() => void>();
let version = 0;

/**
 * Registers the view of one page kind, loaded on first use (as its own chunk, unless the entry
 * carries it). The entry module registers every kind, so the application core never imports a page.
 */
export function registerPageView(kindKey: string, load: PageViewLoader): void {
  loaders.set(kindKey, () =>
    load().then((module) => {
      loaded.set(kindKey, module.default);
      return module;
    }),
  );
  loaded.delete(kindKey);
  views.delete(kindKey);
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The view of a kind (loaded on first use), or undefined while none is registered. */
export function pageViewFor(kindKey: string): PageViewComponent | undefined {
  const ready = loaded.get(kindKey);
  if (ready) return ready;
  let view = views.get(kindKey);
  if (!view) {
    const load = loaders.get(kindKey);
    if (!load) return undefined;
    view = lazy(load);
    views.set(kindKey, view);
  }
  return view;
}

/** Starts loading a kind's chunk ahead of its first page; resolves when it is there (or failed). */
export function preloadPageView(page: PageRecord): Promise<void> {
  const load = loaders.get(page.kindKey);
  return load ? load().then(() => undefined, () => undefined) : Promise.resolve();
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
