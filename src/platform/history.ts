import { facility } from './facility';

/** The browser's session history of this document, as the navigator keeps it in step. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Traverses by `delta` entries; the move is reported later through `onPopState`. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

function windowHistory(): BrowserHistory {
  return {
    get state() {
      return window.history.state as unknown;
    },
    // The address stays as it is: entries differ only in their state.
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

/**
 * An in-memory history for tests: `go` reports its move asynchronously like a browser, and
 * `back()` plays the user's back button.
 */
export function memoryHistory(initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  const traverse = (delta: number) => {
    const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
    if (next === index) return;
    index = next;
    const state = entries[index];
    setTimeout(() => {
      for (const listener of [...listeners]) listener(state);
    }, 0);
  };
  return {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    get index() {
      return index;
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go: traverse,
    back: () => traverse(-1),
    forward: () => traverse(1),
    onPopState(listener: (state: unknown) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies BrowserHistory & Record<string, unknown>;
}

export const browserHistory = facility<BrowserHistory>(windowHistory);
