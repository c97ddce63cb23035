import type { InterstitialManager } from '../../app/definition/interstitialManager';
import type { PageRecord } from '../../app/navigation/pageRecord';
import type { NavigationHandler } from '../../app/navigation/registry';
import { screenCovers, type ScreenCover } from '../../app/navigation/screenCovers';
import { adsSdk, type InterstitialAd } from '../../platform/ads';
import { logDiagnostic } from '../../platform/developerLog';
import { logEvent } from '../../platform/flurry';
import { currentStatisticsClient, type UsageStatisticsClient } from '../stats/usageStatisticsClient';

/** The ad kind that makes every configured interstitial unit a candidate. */
export const INTERSTITIAL_AD_KIND = 'adMobInterstitial';
/** A failed load keeps the unit idle for this long. */
export const LOAD_BACKOFF_MS = 30_000;
export const IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

/** One ad unit as the service drives it. */
export type InterstitialUnit = InterstitialManager<InterstitialService, InterstitialAd>;

/** What the decision reads of the target page. */
export interface InterstitialPage extends PageRecord {
  readonly showsInterstitialOnEntry: boolean;
  readonly adKinds: readonly string[];
}

/** The registry's completion of one navigation. */
export type Continuation = () => void;

function now(): number {
  return Math.trunc(Date.now());
}

function ownerOf(unit: InterstitialUnit): InterstitialService {
  if (!unit.owner) throw new Error(`The interstitial unit ${unit.adUnitId} has no owner`);
  return unit.owner;
}

/** Starts a load unless the last one failed less than 30 s ago; the outcome arrives later. */
export function loadInterstitial(unit: InterstitialUnit): void {
  if (now() < unit.lastFailureTime + LOAD_BACKOFF_MS) return;
  unit.loading = true;
  unit.loaded = false;
  adsSdk.get().loadInterstitial(unit.adUnitId, {
    onLoaded: (ad) => {
      unit.loaded = true;
      unit.loading = false;
      unit.ad = ad;
      ad.setFullScreenCallbacks({
        onImpression: () => onImpression(ad),
        onDismissed: () => closeAd(unit, ad),
        // The page opens without the ad; the error itself is of no use to anyone.
        onFailedToShow: () => closeAd(unit, ad),
      });
    },
    onFailedToLoad: () => {
      unit.lastFailureTime = now();
      unit.loaded = false;
      unit.loading = false;
    },
  });
}

/** The ads on screen: each lies over every page until it has gone. */
const coversOfAds = new WeakMap<InterstitialAd, ScreenCover>();

/**
 * Shows the held ad when one is ready; it stays held until it is closed or fails to show. While
 * it is up the pages under it are out of reach, and the back press closes it.
 */
export function showInterstitial(unit: InterstitialUnit): void {
  const ad = unit.ad;
  if (!unit.loaded || !ad) return;
  unit.loaded = false;
  coversOfAds.set(ad, screenCovers.add(() => ad.close()));
  void ad.show();
}

function onImpression(ad: InterstitialAd): void {
  logEvent(IMPRESSION_EVENT, { name: INTERSTITIAL_AD_KIND });
  void currentStatisticsClient().sendStatisticsReport();
  logDiagnostic(`Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo() ?? 'null'}`);
}

/** After the ad has gone (closed by the user, or never shown): open the page, then reload. */
function closeAd(unit: InterstitialUnit, ad: InterstitialAd): void {
  coversOfAds.get(ad)?.remove();
  coversOfAds.delete(ad);
  const owner = ownerOf(unit);
  const pending = owner.pendingNavigation;
  // Cleared before it runs, so a navigation the page starts at once is not wiped out.
  owner.pendingNavigation = undefined;
  pending?.();
  void ad.dispose();
  if (unit.ad === ad) unit.ad = undefined;
  loadInterstitial(unit);
}

/**
 * Shows interstitials on page changes, at most once per interval, preferring a unit other than
 * the one shown last. As a navigation handler it holds a navigation back until its ad is closed.
 */
export class InterstitialService implements NavigationHandler<InterstitialPage> {
  readonly units: InterstitialUnit[] = [];
  /** Milliseconds between two ads; absent when the endpoint said so. */
  interval: number | undefined = 0;
  pendingNavigation: Continuation | undefined;
  lastShownTime = 0;
  lastShownUnit: InterstitialUnit | undefined;
  #intervalFromEndpoint = false;

  constructor(private readonly statistics: () => UsageStatisticsClient = currentStatisticsClient) {}

  /** Accepts an integer or nothing; anything else is a type error for the caller. */
  setInterstitialInterval(value: unknown): void {
    if (value !== undefined && value !== null && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new TypeError(`The interstitial interval must be an integer, got ${JSON.stringify(value)}`);
    }
    this.interval = value ?? undefined;
    this.#intervalFromEndpoint = true;
  }

  /**
   * The configured interval, set when the units are attached. A reply of the statistics endpoint
   * that came in earlier is newer information and stays.
   */
  setDefaultInterval(intervalMs: number): void {
    if (!this.#intervalFromEndpoint) this.interval = intervalMs;
  }

  intercept(page: InterstitialPage, completion: Continuation): Promise<boolean> {
    return this.maybeShowInterstitial(page, completion);
  }

  notify(): void {
    // Nothing to do once a navigation has completed.
  }

  async maybeShowInterstitial(page: InterstitialPage, continuation: Continuation): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!page.showsInterstitialOnEntry) return false;
    if (page.adKinds.length === 0) return false;
    const candidates = page.adKinds.includes(INTERSTITIAL_AD_KIND) ? this.units : [];
    if (candidates.length === 0) return false;

    const time = now();
    this.pendingNavigation = undefined;
    if (this.lastShownTime !== 0) {
      if (this.interval === undefined) throw new Error('No interstitial interval is set');
      if (time - this.lastShownTime < this.interval) return false;
    }

    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!this.#networkAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = continuation;
        this.lastShownTime = time;
        this.lastShownUnit = unit;
        showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = continuation;
      this.lastShownTime = time;
      showInterstitial(fallback);
      return true;
    }
    return false;
  }

  #networkAllowed(): boolean {
    const client = this.statistics();
    if (!client.settings.enabled) return true;
    if (client.endpointSwitch !== true) return false;
    const network = client.networkSwitches.get('admob');
    return network === undefined || network;
  }
}
