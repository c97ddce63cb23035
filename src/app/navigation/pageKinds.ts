import type { ComponentType } from 'react';
import { lateModule, type LateModule } from '../late/lateModule';
import type { PageRecord } from './pageRecord';

// The page record type stays open here: each kind's view knows its own record kind.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageViewComponent = ComponentType<{ definition: any }>;
export type PageViewModule = { default: PageViewComponent };
export type PageViewLoader = () => Promise<PageViewModule>;

const kinds = new Map<string, LateModule<PageViewModule>>();
const listeners = new Set<() => void>();
let version = 0;

/**
 * Registers the view of one page kind, loaded on first use (as its own chunk, unless the entry
 * carries it). The entry module registers every kind, so the application core never imports a page.
 */
export function registerPageView(kindKey: string, load: PageViewLoader): LateModule<PageViewModule> {
  const code = lateModule(`${kindKey} page`, load);
  kinds.set(kindKey, code);
  version += 1;
  for (const listener of [...listeners]) listener();
  return code;
}

/** The code of a kind's view, or undefined while none is registered. */
export function pageViewCode(kindKey: string): LateModule<PageViewModule> | undefined {
  return kinds.get(kindKey);
}

/** Starts loading a kind's chunk ahead of its first page; resolves when it is there (or failed). */
export function preloadPageView(page: PageRecord): Promise<void> {
  return pageViewCode(page.kindKey)?.prefetch() ?? Promise.resolve();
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
