/** Look and feel of the pull-to-refresh animation; absent values are the web view's defaults. */
export interface PullToRefreshSettings {
  readonly enabled: boolean;
  readonly color?: string;
  readonly backgroundColor?: string;
  /** How far the content must be pulled, in CSS pixels, before letting go refreshes. */
  readonly distanceToTriggerSync?: number;
  readonly slingshotDistance?: number;
  readonly size?: 'default' | 'large';
}

export const DEFAULT_TRIGGER_DISTANCE = 72;

/**
 * Drives the refresh animation of one web view: the web view starts a refresh when the user
 * pulls its content down; whoever reloads ends it with `endRefreshing`.
 */
export class PullToRefreshController {
  readonly settings: PullToRefreshSettings;
  readonly #onRefresh: () => void;
  #refreshing = false;
  readonly #listeners = new Set<() => void>();

  constructor(options: { settings?: Partial<PullToRefreshSettings>; onRefresh: () => void }) {
    this.settings = { enabled: true, ...options.settings };
    this.#onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  get triggerDistance(): number {
    return this.settings.distanceToTriggerSync ?? DEFAULT_TRIGGER_DISTANCE;
  }

  /** Called by the web view when a pull was released far enough down. */
  beginRefreshing(): void {
    if (!this.settings.enabled || this.#refreshing) return;
    this.#set(true);
    this.#onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.#set(false);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #set(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener();
  }
}
