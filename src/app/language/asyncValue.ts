import { StateHolder } from '../state/stateHolder';

export class AsyncLoading {
  readonly kind = 'loading';
}
export class AsyncData<T> {
  readonly kind = 'data';
  constructor(readonly value: T) {}
}
export class AsyncError {
  readonly kind = 'error';
  constructor(readonly error: unknown) {}
}
export type AsyncState<T> = AsyncLoading | AsyncData<T> | AsyncError;

/**
 * A value computed asynchronously: loading, then its data or its failure. `refresh` discards the
 * result and computes it again. Each state is a new object, so every change is delivered.
 */
export class AsyncValue<T> extends StateHolder<AsyncState<T>> {
  #generation = 0;

  constructor(private load: () => Promise<T>) {
    super(new AsyncLoading());
    this.#run();
  }

  refresh(): void {
    if (this.isClosed) return;
    this.emit(new AsyncLoading());
    this.#run();
  }

  /** Computes anew from another source (the value it depends on has changed). */
  reload(load: () => Promise<T>): void {
    this.load = load;
    this.refresh();
  }

  #run(): void {
    const generation = ++this.#generation;
    let pending: Promise<T>;
    try {
      pending = this.load();
    } catch (error) {
      pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    pending.then(
      (value) => this.#settle(generation, new AsyncData(value)),
      (error: unknown) => this.#settle(generation, new AsyncError(error)),
    );
  }

  #settle(generation: number, state: AsyncState<T>): void {
    // A result that arrives after a newer request, or after the value went away, is dropped.
    if (generation !== this.#generation || this.isClosed) return;
    this.emit(state);
  }
}
