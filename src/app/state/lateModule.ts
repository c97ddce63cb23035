import { use } from 'react';

/** Code fetched on first need: a view reads it during its render and waits (suspends) only until it first arrives. */
export interface LateModule<M> {
  /** Fetches the module once; a failed fetch is tried again by the next call. */
  load(): Promise<M>;
  /** For a render: the module when it is there, else suspends until it is. */
  useLoaded(): M;
}

export function lateModule<M>(fetch: () => Promise<M>): LateModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const load = (): Promise<M> => {
    loading ??= fetch().then(
      (arrived) => (module = arrived),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return { load, useLoaded: () => module ?? use(load()) };
}
