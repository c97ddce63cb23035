/**
 * The web view's own list of visited addresses. Every load replaces the frame's document, so the
 * top window's history stays the navigator's and "can go back by N" is answered exactly here.
 */
export class WebViewHistory {
  #entries: string[] = [];
  #index = -1;

  get current(): string | null {
    return this.#entries[this.#index] ?? null;
  }

  get entries(): readonly string[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  /** A new page: drops the entries ahead of the current one. */
  push(address: string): void {
    this.#entries = this.#entries.slice(0, this.#index + 1);
    this.#entries.push(address);
    this.#index = this.#entries.length - 1;
  }

  /** The current page under another address (a redirect, an in-page jump). */
  replaceCurrent(address: string): void {
    if (this.#index < 0) this.push(address);
    else this.#entries[this.#index] = address;
  }

  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return Number.isInteger(steps) && this.#index >= 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps` and answers the address there, or null when that is outside the list. */
  go(steps: number): string | null {
    if (!this.canGo(steps)) return null;
    this.#index += steps;
    return this.current;
  }
}
