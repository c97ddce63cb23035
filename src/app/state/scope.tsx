import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A typed lookup key for one scope entry. */
export interface ScopeKey<T> {
  readonly name: string;
  /** Phantom marker so keys of different types do not mix. */
  readonly __type?: T;
}

export function scopeKey<T>(name: string): ScopeKey<T> {
  return { name };
}

export interface ScopeEntry<T> {
  readonly key: ScopeKey<T>;
  readonly create: (scope: ScopeContainer) => T;
  // A method, so an entry of any value type fits a list of entries.
  close?(value: T): void;
}

/** Helper that keeps the entry's value type tied to its key. */
export function scopeEntry<T>(key: ScopeKey<T>, create: (scope: ScopeContainer) => T, close?: (value: T) => void): ScopeEntry<T> {
  return close ? { key, create, close } : { key, create };
}

/**
 * Entries are factories created on first lookup; a nested container answers from its own
 * entries first, then from its parent's.
 */
export class ScopeContainer {
  readonly #entries = new Map<string, ScopeEntry<unknown>>();
  readonly #values = new Map<string, unknown>();
  readonly #parent: ScopeContainer | undefined;
  #closed = false;

  constructor(entries: readonly ScopeEntry<unknown>[], parent?: ScopeContainer) {
    for (const entry of entries) this.#entries.set(entry.key.name, entry);
    this.#parent = parent;
  }

  read<T>(key: ScopeKey<T>): T {
    const entry = this.#entries.get(key.name);
    if (!entry) {
      if (this.#parent) return this.#parent.read(key);
      throw new Error(`No scope entry for ${key.name}`);
    }
    if (!this.#values.has(key.name)) {
      if (this.#closed) throw new Error(`Scope is closed: ${key.name}`);
      this.#values.set(key.name, entry.create(this));
    }
    return this.#values.get(key.name) as T;
  }

  has(key: ScopeKey<unknown>): boolean {
    return this.#entries.has(key.name) || (this.#parent?.has(key) ?? false);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const [name, value] of this.#values) this.#entries.get(name)?.close?.(value);
    this.#values.clear();
  }
}

const ScopeContext = createContext<ScopeContainer | undefined>(undefined);

export function Scope({ entries, children, container }: { entries?: readonly ScopeEntry<unknown>[]; container?: ScopeContainer; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [own] = useState(() => container ?? new ScopeContainer(entries ?? [], parent));
  useEffect(() => {
    if (container) return undefined;
    return () => own.close();
  }, [own, container]);
  return <ScopeContext.Provider value={own}>{children}</ScopeContext.Provider>;
}

/** The container above this place in the tree; fails when there is none. */
export function useScopeContainer(): ScopeContainer {
  const container = useContext(ScopeContext);
  if (!container) throw new Error('No dependency scope above this view');
  return container;
}

export function useScoped<T>(key: ScopeKey<T>): T {
  return useScopeContainer().read(key);
}
