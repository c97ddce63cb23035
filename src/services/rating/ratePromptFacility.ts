import { launchExternalUrl } from '../../app/navigation/launchExternalUrl';
import { isNativePlatform } from '../../platform/facility';
import { preferences, type PreferenceStore, type PreferenceValue } from '../../platform/preferences';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the user did with the rate dialog, or that it opened. */
export type RatePromptEvent = 'opened' | 'rate' | 'later' | 'no';

/** One reason the prompt may or may not open; it keeps its own part of the stored state. */
export interface RatePromptCondition {
  /** Takes its stored values (absent or of the wrong kind: its default for a start at `now`). */
  read(store: PreferenceStore, prefix: string, now: number): void;
  /** Its values as they are stored. */
  values(prefix: string): Record<string, PreferenceValue>;
  /** A start of the application; answers whether its values changed. */
  onStart(now: number): boolean;
  /** An event of the dialog; answers whether its values changed. */
  onEvent(event: RatePromptEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** The earliest time of the next prompt: a delay after the first start, then after each later answer. */
export class MinimumDateCondition implements RatePromptCondition {
  minimumDate = 0;

  constructor(
    readonly firstDelayMs: number,
    readonly laterDelayMs: number,
  ) {}

  read(store: PreferenceStore, prefix: string, now: number): void {
    this.minimumDate = store.getInt(`${prefix}minimumDate`) ?? now + this.firstDelayMs;
  }

  values(prefix: string): Record<string, PreferenceValue> {
    return { [`${prefix}minimumDate`]: this.minimumDate };
  }

  onStart(): boolean {
    return false;
  }

  onEvent(event: RatePromptEvent, now: number): boolean {
    if (event !== 'later') return false;
    this.minimumDate = now + this.laterDelayMs;
    return true;
  }

  isMet(now: number): boolean {
    return this.minimumDate < now;
  }
}

/** Counts starts; the prompt needs at least `minimumLaunches` of them. */
export class LaunchCountCondition implements RatePromptCondition {
  launches = 0;

  constructor(readonly minimumLaunches: number) {}

  read(store: PreferenceStore, prefix: string): void {
    this.launches = store.getInt(`${prefix}launches`) ?? 0;
  }

  values(prefix: string): Record<string, PreferenceValue> {
    return { [`${prefix}launches`]: this.launches };
  }

  onStart(): boolean {
    this.launches += 1;
    return true;
  }

  onEvent(): boolean {
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Set for good once the user rated or said no. */
export class DoNotOpenAgainCondition implements RatePromptCondition {
  doNotOpenAgain = false;

  read(store: PreferenceStore, prefix: string): void {
    this.doNotOpenAgain = store.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }

  values(prefix: string): Record<string, PreferenceValue> {
    return { [`${prefix}doNotOpenAgain`]: this.doNotOpenAgain };
  }

  onStart(): boolean {
    return false;
  }

  onEvent(event: RatePromptEvent): boolean {
    if ((event !== 'rate' && event !== 'no') || this.doNotOpenAgain) return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

/** The store page: the store application in the Android shell, its web address in a browser. */
export function storePageAddresses(storeIdentifier: string, native: boolean): string[] {
  const id = encodeURIComponent(storeIdentifier);
  const web = `https://play.google.com/store/apps/details?id=${id}`;
  return native ? [`market://details?id=${id}`, web] : [web];
}

export interface RatePromptConfiguration {
  readonly preferencePrefix: string;
  readonly storeIdentifier: string;
  /** Asked in this order. */
  readonly conditions: readonly RatePromptCondition[];
}

/**
 * Counts starts and days, keeps the user's answers in the preference store (all values written
 * together whenever one changes) and opens the store page.
 */
export class RatePromptFacility {
  readonly #configuration: RatePromptConfiguration;
  readonly #now: () => number;
  #store: PreferenceStore | undefined;

  constructor(configuration: RatePromptConfiguration, now: () => number = Date.now) {
    this.#configuration = configuration;
    this.#now = now;
  }

  get conditions(): readonly RatePromptCondition[] {
    return this.#configuration.conditions;
  }

  get storeIdentifier(): string {
    return this.#configuration.storeIdentifier;
  }

  now(): number {
    return this.#now();
  }

  /** Loads the stored state, counts this start and stores the state when it changed. */
  async initialise(): Promise<void> {
    const store = await preferences.get().load();
    const { preferencePrefix: prefix, conditions } = this.#configuration;
    const now = this.#now();
    for (const condition of conditions) condition.read(store, prefix, now);
    this.#store = store;
    let changed = false;
    for (const condition of conditions) changed = condition.onStart(now) || changed;
    if (changed) await this.#save();
  }

  /** Tells every condition of an event; stores the state when one of them changed. */
  async signal(event: RatePromptEvent): Promise<void> {
    const now = this.#now();
    let changed = false;
    for (const condition of this.#configuration.conditions) changed = condition.onEvent(event, now) || changed;
    if (changed) await this.#save();
  }

  /** Opens the store page of the store identifier: the store application where possible. */
  async openStorePage(native: boolean = isNativePlatform()): Promise<void> {
    const addresses = storePageAddresses(this.#configuration.storeIdentifier, native);
    let failure: unknown;
    for (const address of addresses) {
      try {
        await launchExternalUrl(address);
        return;
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  }

  async #save(): Promise<void> {
    const store = this.#store ?? (await preferences.get().load());
    const { preferencePrefix: prefix, conditions } = this.#configuration;
    await store.setAll(Object.assign({}, ...conditions.map((condition) => condition.values(prefix))) as Record<string, PreferenceValue>);
  }
}
