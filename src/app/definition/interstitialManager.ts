/**
 * One interstitial ad unit of the definition and the run-time state of its ad. A plain mutable
 * record: the ads service (services/ads) loads, shows and disposes the ad and updates these
 * fields; the definition only creates the unit in its initial state.
 */
export class InterstitialManager<Owner = unknown, Ad = unknown> {
  /** The service that owns the unit; set once by the ads start-up before the first load. */
  owner: Owner | undefined = undefined;
  /** True while an ad is ready to be shown. */
  loaded = false;
  /** True while a load request is outstanding. */
  loading = false;
  /** The ads SDK's interstitial ad object, or none. */
  ad: Ad | undefined = undefined;
  /** Time of the last failed load, in milliseconds since the epoch; 0 when none failed. */
  lastFailureTime = 0;

  constructor(readonly adUnitId: string) {}
}
