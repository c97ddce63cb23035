import { use } from 'react';
import { captureException } from '../../platform/crashReporter';

/**
 * How soon a piece is fetched ahead of its first use, once the app is idle: lower first. A piece
 * without a rank is fetched only when something needs it.
 */
export const PREFETCH_RANK = {
  /** What the first taps on the main dashboard need: the toolkit, the drawer, the page kinds its tiles open. */
  firstTaps: 0,
  /** The search overlay and its matcher. */
  search: 1,
  /** The other page kinds of the definition. */
  pages: 2,
  /** The dialogs and the snack bar. */
  dialogs: 3,
  /** The PDF engine. */
  documents: 4,
} as const;

export type PrefetchRank = (typeof PREFETCH_RANK)[keyof typeof PREFETCH_RANK];

export interface LateModuleOptions {
  readonly prefetch?: PrefetchRank;
  /** Large enough that a browser asked to save data does not fetch it ahead. */
  readonly bulky?: boolean;
}

/** A piece of code that could not be fetched; the step that needed it can try again. */
export class LateLoadError extends Error {
  constructor(
    readonly piece: string,
    override readonly cause: unknown,
    /** Lets the next render fetch the piece anew (until then, renders see this failure). */
    readonly retry: () => void,
  ) {
    super(`The ${piece} could not be loaded`);
    this.name = 'LateLoadError';
  }
}

/** Code fetched on first need, or ahead of it at idle. */
export interface LateModule<M> {
  readonly name: string;
  readonly options: LateModuleOptions;
  readonly isLoaded: boolean;
  /**
   * Fetches the module for a step that needs it; fetched once, and a failed fetch is tried again
   * by the next call. A failure rejects with a `LateLoadError` and is reported, once per piece.
   */
  load(): Promise<M>;
  /** Fetches it ahead of need: a failure is neither shown nor reported, and the next use tries again. */
  prefetch(): Promise<void>;
  /**
   * For a render: the module when it is there, else suspends until it is. A failure is thrown, and
   * every render sees it until its `retry`, so that renders do not fetch it again and again.
   */
  useLoaded(): M;
}

const pieces: LateModule<unknown>[] = [];

/** Every late piece of the app, in the order they were declared. */
export function latePieces(): readonly LateModule<unknown>[] {
  return pieces;
}

/** A promise that a render can read at once: React takes these fields for its own record of a settled promise. */
function settled<M>(module: M): Promise<M> {
  return Object.assign(Promise.resolve(module), { status: 'fulfilled', value: module });
}

export function lateModule<M>(name: string, fetch: () => Promise<M>, options: LateModuleOptions = {}): LateModule<M> {
  let arrived = false;
  let fetching: Promise<M> | undefined;
  // The promise of the current need, kept once it has settled, so that every render reads the same one.
  let needed: Promise<M> | undefined;
  let neededFailed = false;
  let reported = false;
  const fetchOnce = (): Promise<M> =>
    (fetching ??= fetch().then(
      (module) => {
        arrived = true;
        needed = settled(module);
        neededFailed = false;
        return module;
      },
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));
  const need = (): Promise<M> => {
    const attempt: Promise<M> = fetchOnce().catch((error: unknown) => {
      if (needed === attempt) neededFailed = true;
      if (!reported) {
        reported = true;
        void captureException(error);
      }
      throw new LateLoadError(name, error, () => {
        if (needed !== attempt) return;
        needed = undefined;
        neededFailed = false;
      });
    });
    needed = attempt;
    neededFailed = false;
    return attempt;
  };
  const piece: LateModule<M> = {
    name,
    options,
    get isLoaded() {
      return arrived;
    },
    load: () => (needed && !neededFailed ? needed : need()),
    prefetch: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
    // Always through `use`, which reads a settled promise at once and suspends on a pending one.
    useLoaded: () => use(needed ?? need()),
  };
  pieces.push(piece);
  return piece;
}
