/*
 * Keeps preferences in a `Map` behind the asynchronous backend interface, and looks at `failing`
 * on each call, so a test can flip a flag midway on the object it passed in.
 */
import type { PreferenceBackend } from './preferences';

/** An in-memory backend for tests; `failing` makes reads or writes reject. */
export function memoryPreferenceBackend(initial: Record<string, string> = {}, failing: { read?: boolean; write?: boolean } = {}): PreferenceBackend & { data: Map<string, string> } {
  // A copy: writes do not reach `initial`.
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => {
      if (failing.read) throw new Error('preferences unavailable');
      return [...data.keys()];
    },
    get: async (key) => {
      if (failing.read) throw new Error('preferences unavailable');
      // A stored empty string comes back as it is; only an absent key gives null.
      return data.get(key) ?? null;
    },
    set: async (key, value) => {
      if (failing.write) throw new Error('preferences not writable');
      data.set(key, value);
    },
    remove: async (key) => {
      if (failing.write) throw new Error('preferences not writable');
      data.delete(key);
    },
  };
}
