import { Preferences } from '@capacitor/preferences';
import { facility } from './facility';

/** The raw key-value store underneath: text values only, as the platform keeps them. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferenceBackend = facility<PreferenceBackend>(() => ({
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
}));

export type PreferenceValue = boolean | number | string;

/**
 * The shared preference store: loaded once (every reader waits for the same load), then read
 * synchronously. Values are stored as JSON so their kind survives; a value of the wrong kind
 * reads as absent instead of throwing.
 */
export class PreferenceStore {
  readonly #backend: PreferenceBackend;
  readonly #values = new Map<string, PreferenceValue>();
  #loading: Promise<PreferenceStore> | undefined;

  constructor(backend: PreferenceBackend) {
    this.#backend = backend;
  }

  load(): Promise<PreferenceStore> {
    this.#loading ??= (async () => {
      const keys = await this.#backend.keys();
      const texts = await Promise.all(keys.map((key) => this.#backend.get(key)));
      keys.forEach((key, i) => {
        const value = parseStored(texts[i] ?? null);
        // A write made while loading is newer than what was on disk.
        if (value !== undefined && !this.#values.has(key)) this.#values.set(key, value);
      });
      return this;
    })();
    return this.#loading;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.#values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.#values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Writes one value; resolves when the platform has stored it, rejects when it could not. */
  async set(key: string, value: PreferenceValue): Promise<void> {
    this.#values.set(key, value);
    await this.#backend.set(key, JSON.stringify(value));
  }

  /** Writes several values at once, all in memory first, then to the platform. */
  async setAll(entries: Readonly<Record<string, PreferenceValue>>): Promise<void> {
    for (const [key, value] of Object.entries(entries)) this.#values.set(key, value);
    await Promise.all(Object.entries(entries).map(([key, value]) => this.#backend.set(key, JSON.stringify(value))));
  }

  async remove(key: string): Promise<void> {
    this.#values.delete(key);
    await this.#backend.remove(key);
  }
}

function parseStored(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined;
  } catch {
    // Written by something else as a bare text.
    return text;
  }
}

export const preferences = facility(() => new PreferenceStore(preferenceBackend.get()));
