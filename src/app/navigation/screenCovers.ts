import { StateHolder } from '../state/stateHolder';

/** One thing on the screen over every route, drawn outside the navigator (a full-screen ad). */
export interface ScreenCover {
  /** Takes the cover away once it has gone from the screen. */
  remove(): void;
}

interface CoverEntry {
  /** Closes it the way its own close control does (the back press asks for this). */
  readonly close: () => void;
}

/**
 * What lies over every route: while a cover is up the routes below it are hidden and inert, and
 * the back press closes the newest cover before it looks at any route.
 */
export class ScreenCovers {
  // Each change emits a new list, so listeners hear of every cover that comes or goes.
  readonly #entries = new StateHolder<readonly CoverEntry[]>([]);

  get count(): number {
    return this.#entries.state.length;
  }

  add(close: () => void): ScreenCover {
    const entry: CoverEntry = { close };
    this.#entries.emit([...this.#entries.state, entry]);
    return {
      remove: () => {
        if (!this.#entries.state.includes(entry)) return;
        this.#entries.emit(this.#entries.state.filter((other) => other !== entry));
      },
    };
  }

  /** Closes the newest cover as its own close does; answers whether there was one. */
  closeTop(): boolean {
    const entry = this.#entries.state.at(-1);
    entry?.close();
    return entry !== undefined;
  }

  subscribe(listener: () => void): () => void {
    return this.#entries.subscribe(() => listener());
  }
}

/** The covers over the application's navigator. */
export const screenCovers = new ScreenCovers();
