import { facility } from './facility';

/** A short message at the bottom of the screen, optionally with one action. */
export interface SnackBarRequest {
  readonly message: string;
  /** How long it stays; 4 seconds when not given. */
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export interface SnackBarService {
  show(request: SnackBarRequest): void;
}

/**
 * Snack bars wait in line and show one at a time, in the order they were asked for. The view
 * that draws them takes them from here.
 */
export class SnackBarQueue implements SnackBarService {
  readonly #pending: SnackBarRequest[] = [];
  readonly #listeners = new Set<() => void>();

  show(request: SnackBarRequest): void {
    this.#pending.push(request);
    this.#changed();
  }

  /** The snack bar that should be showing now, if any. */
  get current(): SnackBarRequest | undefined {
    return this.#pending[0];
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** The current snack bar has gone; the next one in line shows. */
  dismissCurrent(request: SnackBarRequest): void {
    if (this.#pending[0] !== request) return;
    this.#pending.shift();
    this.#changed();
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

export const snackBar = facility<SnackBarService>(() => new SnackBarQueue());
