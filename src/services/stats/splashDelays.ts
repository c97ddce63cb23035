/**
 * A single-listener stream of splash delays: values added before anyone listens are kept for
 * the listener; adding after `close` fails.
 */
export class SplashDelayStream {
  #queue: number[] = [];
  #listener: ((delayMs: number) => void) | undefined;
  #closed = false;
  #onDone: (() => void) | undefined;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(delayMs: number): void {
    if (this.#closed) throw new Error('Bad state: Cannot add event after closing');
    if (this.#listener) this.#listener(delayMs);
    else this.#queue.push(delayMs);
  }

  /** Closing a closed stream does nothing. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    if (this.#listener) this.#onDone?.();
  }

  listen(onData: (delayMs: number) => void, onDone?: () => void): void {
    if (this.#listener) throw new Error('Bad state: Stream has already been listened to.');
    this.#listener = onData;
    this.#onDone = onDone;
    const queued = this.#queue;
    this.#queue = [];
    for (const value of queued) onData(value);
    if (this.#closed) onDone?.();
  }
}
