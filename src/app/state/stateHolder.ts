/** A state that knows its own value equality (value records); others compare by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

export function sameState<S>(a: S, b: S): boolean {
  return isEquatable(a) ? a.equals(b) : Object.is(a, b);
}

export type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state and tells its listeners of each new one.
 * Once any state was emitted, a state equal to the current one is dropped; the initial
 * state does not count as emitted, so the first emit always goes through.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    if (this.#emitted && sameState(this.#state, next)) return;
    this.#emitted = true;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
