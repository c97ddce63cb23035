import type { PageRecord } from './pageRecord';

/**
 * A party that hears of every navigation made through `navigateTo` and of every page left.
 * `intercept` answering true takes the navigation over: the handler keeps `completion` and runs it
 * later (the interstitial does so once its ad is closed). `notify` hears of each completed one.
 */
export interface NavigationHandler<P extends PageRecord = PageRecord> {
  intercept(page: P, completion: () => void): Promise<boolean>;
  notify(page: P): void;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation handlers changed while they were walked');
    this.name = 'ConcurrentModificationError';
  }
}

/** The application's one growing list of navigation handlers, in registration order. */
export class NavigationRegistry {
  readonly #handlers: NavigationHandler[] = [];

  get handlers(): readonly NavigationHandler[] {
    return this.#handlers;
  }

  get length(): number {
    return this.#handlers.length;
  }

  register(handler: NavigationHandler): void {
    this.#handlers.push(handler);
  }

  /**
   * Walks the handlers in order. A handler appended while the walk is under way (for instance
   * while an awaited answer is pending) ends the walk with a ConcurrentModificationError.
   */
  async forEachAsync(visit: (handler: NavigationHandler) => Promise<void>): Promise<void> {
    const length = this.#handlers.length;
    for (let i = 0; i < length; i++) {
      const handler = this.#handlers[i]!;
      await visit(handler);
      if (this.#handlers.length !== length) throw new ConcurrentModificationError();
    }
  }

  forEach(visit: (handler: NavigationHandler) => void): void {
    const length = this.#handlers.length;
    for (let i = 0; i < length; i++) {
      visit(this.#handlers[i]!);
      if (this.#handlers.length !== length) throw new ConcurrentModificationError();
    }
  }
}

export const navigationRegistry = new NavigationRegistry();
