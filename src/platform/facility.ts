import { Capacitor } from '@capacitor/core';

/** True inside the Android app shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * One outside facility behind its interface: created on first use (native or web), and
 * replaceable by tests through the same interface.
 */
export interface Facility<T> {
  get(): T;
  /** Puts an implementation in place (tests, or a shell that brings its own). */
  use(implementation: T): void;
  /** Drops the current implementation so the next `get` creates a fresh one. */
  reset(): void;
}

export function facility<T>(create: () => T): Facility<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= create()),
    use: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}
