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
  readonly #entries: CoverEntry[] = [];
  readonly #listeners = new Set<() => void>();

  get count(): number {
    return this.#entries.length;
  }

  add(close: () => void): ScreenCover {
    const entry: CoverEntry = { close };
    this.#entries.push(entry);
    this.#changed();
    return {
      remove: () => {
        const index = this.#entries.indexOf(entry);
        if (index < 0) return;
        this.#entries.splice(index, 1);
        this.#changed();
      },
    };
  }

  /** Closes the newest cover as its own close does; answers whether there was one. */
  closeTop(): boolean {
    const entry = this.#entries[this.#entries.length - 1];
    entry?.close();
    return entry !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The covers over the application's navigator. */
export const screenCovers = new ScreenCovers();
