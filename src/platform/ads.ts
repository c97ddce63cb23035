import type { PluginListenerHandle } from '@capacitor/core';
import { facility, isNativePlatform } from './facility';

/** One mediation adapter as the SDK reports it after initialisation. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The full-screen notifications of one loaded ad. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface LoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/** A loaded interstitial: shown at most once, then disposed. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** Replaces the callbacks; they apply from the next notification on. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): Promise<void>;
  /**
   * Closes the ad on screen as its own close button does (the back key over it). The SDK's own
   * ads close themselves on the back key, so theirs does nothing.
   */
  close(): void;
  dispose(): Promise<void>;
  /** The SDK's response information in text form, when it has any. */
  responseInfo(): string | undefined;
  toString(): string;
}

export interface AdsSdk {
  /** Starts the SDK and answers its adapters' statuses. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Starts one load with a default request; the outcome arrives through the callbacks. */
  loadInterstitial(adUnitId: string, callbacks: LoadCallbacks): void;
}

// ---------------------------------------------------------------------------------------------
// Browser: a house ad drawn by the application, reporting like the SDK does.

export interface HouseAdOptions {
  /** Time a load takes before the ad is ready, as a network load would. */
  readonly loadDelayMs?: number;
  readonly document?: Document;
}

const HOUSE_AD_STYLE = {
  overlay:
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;background:#101418;color:#fff;font:16px/1.4 Roboto,Arial,sans-serif;',
  label:
    'position:absolute;top:12px;inset-inline-start:12px;padding:2px 6px;border-radius:3px;background:#f5c518;color:#000;' +
    'font-weight:700;font-size:12px;letter-spacing:.04em;',
  close:
    'position:absolute;top:8px;inset-inline-end:8px;width:40px;height:40px;border:0;border-radius:20px;' +
    'background:rgba(255,255,255,.15);color:#fff;font-size:22px;line-height:40px;cursor:pointer;',
  body: 'max-width:80%;text-align:center;',
} as const;

/** What the house ad is called and how its close button is named, in the device's language. */
export interface HouseAdLabels {
  readonly lang: string;
  readonly advertisement: string;
  readonly closeAd: string;
}

let houseAdLabels: HouseAdLabels = { lang: 'en', advertisement: 'Advertisement', closeAd: 'Close ad' };

/** The application hands the house ad the texts of the language it runs in. */
export function setHouseAdLabels(labels: HouseAdLabels): void {
  houseAdLabels = labels;
}

let houseAdSequence = 0;
let houseAdOnScreen = false;

class HouseAd implements InterstitialAd {
  readonly #sequence = ++houseAdSequence;
  #callbacks: FullScreenCallbacks | undefined;
  #shown = false;
  #disposed = false;
  #overlay: HTMLElement | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly doc: Document,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): Promise<void> {
    if (this.#disposed || this.#shown || houseAdOnScreen) {
      const reason = this.#disposed ? 'The ad was disposed.' : this.#shown ? 'The ad was already shown.' : 'Another ad is on screen.';
      queueMicrotask(() => this.#callbacks?.onFailedToShow({ code: 1, message: reason }));
      return Promise.resolve();
    }
    this.#shown = true;
    houseAdOnScreen = true;
    const labels = houseAdLabels;
    const overlay = this.doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', labels.advertisement);
    overlay.setAttribute('lang', labels.lang);
    overlay.setAttribute('data-testid', 'house-ad');
    overlay.style.cssText = HOUSE_AD_STYLE.overlay;

    const label = this.doc.createElement('span');
    label.textContent = 'Ad';
    label.style.cssText = HOUSE_AD_STYLE.label;

    const body = this.doc.createElement('div');
    body.style.cssText = HOUSE_AD_STYLE.body;
    body.textContent = 'Advertisement';

    const close = this.doc.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', labels.closeAd);
    close.textContent = '\u00d7';
    close.style.cssText = HOUSE_AD_STYLE.close;
    close.addEventListener('click', () => this.#dismiss());

    // The close button is the ad's one control: Tab stays on it, as on a full-screen ad.
    overlay.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      close.focus();
    });
    overlay.append(label, body, close);
    this.doc.body.append(overlay);
    this.#overlay = overlay;
    const win = this.doc.defaultView;
    const nextFrame = (fn: () => void) => (win?.requestAnimationFrame ? win.requestAnimationFrame(fn) : setTimeout(fn, 0));
    // Focus moves in once the app has put what lies under the ad out of reach.
    close.focus();
    nextFrame(() => {
      if (this.#overlay) close.focus();
    });
    // The SDK counts the impression once the ad is on screen, i.e. after it has been painted.
    nextFrame(() =>
      setTimeout(() => {
        if (this.#overlay) this.#callbacks?.onImpression();
      }, 0),
    );
    return Promise.resolve();
  }

  close(): void {
    this.#dismiss();
  }

  #dismiss(): void {
    if (!this.#overlay) return;
    this.#overlay.remove();
    this.#overlay = undefined;
    houseAdOnScreen = false;
    this.#callbacks?.onDismissed();
  }

  dispose(): Promise<void> {
    this.#disposed = true;
    if (this.#overlay) {
      this.#overlay.remove();
      this.#overlay = undefined;
      houseAdOnScreen = false;
    }
    return Promise.resolve();
  }

  responseInfo(): string | undefined {
    return undefined;
  }

  toString(): string {
    return `HouseInterstitialAd#${this.#sequence}`;
  }
}

export function houseAdsSdk(options: HouseAdOptions = {}): AdsSdk {
  const loadDelayMs = options.loadDelayMs ?? 150;
  return {
    initialize: () => Promise.resolve([{ name: 'house', description: 'House interstitials drawn in the page' }]),
    loadInterstitial(adUnitId, callbacks) {
      const doc = options.document ?? document;
      setTimeout(() => callbacks.onLoaded(new HouseAd(adUnitId, doc)), loadDelayMs);
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Android shell: Google Mobile Ads through @capacitor-community/admob.

/** The plugin is fetched only in the app shell; the browser build never needs it. */
let adMobModule: Promise<typeof import('@capacitor-community/admob')> | undefined;
const adMob = () => (adMobModule ??= import('@capacitor-community/admob'));

function toAdError(error: unknown): AdError {
  if (error !== null && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'number' ? code : -1, message: typeof message === 'string' ? message : JSON.stringify(error) };
  }
  return { code: -1, message: String(error) };
}

/**
 * The plugin shows one full-screen ad at a time and announces its notifications globally, so
 * the ad being shown owns the listeners until it is dismissed or fails to show.
 */
class AdMobInterstitial implements InterstitialAd {
  #callbacks: FullScreenCallbacks | undefined;
  #listeners: Promise<PluginListenerHandle>[] = [];

  constructor(readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  async show(): Promise<void> {
    const { AdMob, InterstitialAdPluginEvents } = await adMob();
    this.#releaseListeners();
    this.#listeners = [
      // The plugin's "shown" notification is the one that marks the ad as seen on screen.
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.#callbacks?.onImpression()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        this.#releaseListeners();
        this.#callbacks?.onDismissed();
      }),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
        this.#releaseListeners();
        this.#callbacks?.onFailedToShow(toAdError(error));
      }),
    ];
    await Promise.all(this.#listeners);
    try {
      await AdMob.showInterstitial({ adId: this.adUnitId });
    } catch (error) {
      this.#releaseListeners();
      this.#callbacks?.onFailedToShow(toAdError(error));
    }
  }

  #releaseListeners(): void {
    for (const handle of this.#listeners) void handle.then((h) => h.remove());
    this.#listeners = [];
  }

  close(): void {
    // The SDK's ad is an activity of its own: the back key reaches it, not the app.
  }

  dispose(): Promise<void> {
    this.#releaseListeners();
    return Promise.resolve();
  }

  responseInfo(): string | undefined {
    return undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

function adMobSdk(): AdsSdk {
  return {
    async initialize() {
      const { AdMob } = await adMob();
      await AdMob.initialize();
      // The plugin does not hand the adapter statuses over.
      return [];
    },
    loadInterstitial(adUnitId, callbacks) {
      adMob()
        .then(({ AdMob }) => AdMob.prepareInterstitial({ adId: adUnitId }))
        .then(
        (info) => callbacks.onLoaded(new AdMobInterstitial(info.adUnitId || adUnitId)),
        (error: unknown) => callbacks.onFailedToLoad(toAdError(error)),
      );
    },
  };
}

export const adsSdk = facility<AdsSdk>(() => (isNativePlatform() ? adMobSdk() : houseAdsSdk()));
