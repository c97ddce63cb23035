// Fakes at the platform interfaces for the engagement services' unit tests.
import type { AdapterStatus, AdsSdk, FullScreenCallbacks, InterstitialAd, LoadCallbacks } from '../../platform/ads';
import type { HttpClient, HttpResponse } from '../../platform/http';
import type { Lifecycle, LifecycleListener, LifecycleState } from '../../platform/lifecycle';

/** A reply, a failure, no answer ever, or a reply the test hands over later. */
export type HttpAnswer = HttpResponse | Error | 'hang' | Promise<HttpResponse>;

/** Answers each GET from a queue (or one fixed answer) and records the addresses asked for. */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  #answers: HttpAnswer[] = [];

  constructor(private fallback: HttpAnswer = { status: 200, body: '{}' }) {}

  answerNext(...answers: HttpAnswer[]): this {
    this.#answers.push(...answers);
    return this;
  }

  answerAlways(answer: HttpAnswer): this {
    this.fallback = answer;
    return this;
  }

  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const answer = this.#answers.shift() ?? this.fallback;
    if (answer === 'hang') return new Promise(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer instanceof Promise) return answer;
    return Promise.resolve(answer);
  }

  /** The query of the n-th request as ordered pairs. */
  query(n: number): [string, string][] {
    const url = this.requests.at(n);
    if (url === undefined) throw new Error(`No request ${n}`);
    return [...new URL(url).searchParams.entries()];
  }
}

export class FakeLifecycle implements Lifecycle {
  readonly #listeners = new Set<LifecycleListener>();

  onChange(listener: LifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    for (const listener of this.#listeners) listener(state);
  }
}

export function json(value: unknown, status = 200): HttpResponse {
  return { status, body: JSON.stringify(value) };
}

/** An ads SDK whose loads and full-screen notifications the test drives by hand. */
export class FakeAdsSdk implements AdsSdk {
  readonly loads: { adUnitId: string; callbacks: LoadCallbacks }[] = [];
  readonly ads: FakeAd[] = [];
  initializeResult: Promise<readonly AdapterStatus[]> = Promise.resolve([]);

  initialize(): Promise<readonly AdapterStatus[]> {
    return this.initializeResult;
  }

  loadInterstitial(adUnitId: string, callbacks: LoadCallbacks): void {
    this.loads.push({ adUnitId, callbacks });
  }

  /** Completes the newest outstanding load of the unit with a new ad. */
  completeLoad(adUnitId: string): FakeAd {
    const ad = new FakeAd(adUnitId, this.ads.length + 1);
    this.ads.push(ad);
    this.#takeLoad(adUnitId).onLoaded(ad);
    return ad;
  }

  failLoad(adUnitId: string): void {
    this.#takeLoad(adUnitId).onFailedToLoad({ code: 3, message: 'No fill' });
  }

  loadsOf(adUnitId: string): number {
    return this.loads.filter((load) => load.adUnitId === adUnitId).length;
  }

  #pending = new Set<LoadCallbacks>();
  #takeLoad(adUnitId: string): LoadCallbacks {
    const load = [...this.loads].reverse().find((l) => l.adUnitId === adUnitId && !this.#pending.has(l.callbacks));
    if (!load) throw new Error(`No outstanding load for ${adUnitId}`);
    this.#pending.add(load.callbacks);
    return load.callbacks;
  }
}

export class FakeAd implements InterstitialAd {
  shows = 0;
  disposed = false;
  #callbacks: FullScreenCallbacks | undefined;

  constructor(
    readonly adUnitId: string,
    readonly serial: number,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): Promise<void> {
    this.shows++;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  impression(): void {
    this.#callbacks?.onImpression();
  }

  dismiss(): void {
    this.#callbacks?.onDismissed();
  }

  /** The back key over the ad: it goes as its close button would take it. */
  close(): void {
    this.dismiss();
  }

  failToShow(): void {
    this.#callbacks?.onFailedToShow({ code: 1, message: 'The ad can not be shown' });
  }

  responseInfo(): string | undefined {
    return undefined;
  }

  toString(): string {
    return `FakeAd#${this.serial}`;
  }
}
