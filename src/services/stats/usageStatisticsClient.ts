import { base64UrlNoPad, crypto, utf8 } from '../../platform/crypto';
import { http, withTimeout, type HttpClient } from '../../platform/http';
import { lifecycle, type LifecycleState } from '../../platform/lifecycle';
import { randomInRange } from '../../app/navigation/randomInRange';
import { errorText, printLine } from './printLine';
import { SplashDelayStream } from './splashDelays';

/** The endpoint record of the definition, as far as this client reads it. */
export interface StatisticsSettings {
  /** "https://" and the endpoint's host; only the host is used. */
  readonly baseAddress: string;
  readonly appToken: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** What the replies change on the interstitial side. */
export interface InterstitialIntervalTarget {
  /** Accepts an integer or nothing; anything else throws a TypeError. */
  setInterstitialInterval(value: unknown): void;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REPING_DELAY_MS = 30 * 60 * 1000;
/** A hung connection must not stop the pings for the rest of the run. */
export const REQUEST_TIMEOUT_MS = 30_000;
const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

let current: UsageStatisticsClient | undefined;

/** The client the start-up created; the ad impressions and the splash consumer go through it. */
export function currentStatisticsClient(): UsageStatisticsClient {
  if (!current) throw new Error('No usage-statistics client has been created');
  return current;
}

function makeCurrent(client: UsageStatisticsClient): void {
  current = client;
}

/** For tests: forget the current client. */
export function clearCurrentStatisticsClient(): void {
  current = undefined;
}

export function closeSplashDelays(): void {
  currentStatisticsClient().splashDelays.close();
}

function now(): number {
  return Math.trunc(Date.now());
}

function hostOf(baseAddress: string): string {
  const host = new URL(baseAddress).hostname;
  if (host === '') throw new Error(`No host in the statistics address`);
  return host;
}

function formQuery(pairs: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(pairs as [string, string][]).toString();
}

/** The address with the token's value left out, for printing. */
function printable(host: string, path: string, pairs: readonly (readonly [string, string])[]): string {
  return `https://${host}${path}?${formQuery(pairs.map(([k, v]) => (k === 'a' ? [k, ''] : [k, v])))}`;
}

/** Whatever the platform does with its connection, the client stops waiting after the limit. */
function timed(client: HttpClient, address: string) {
  return withTimeout(client.get(address, { timeoutMs: REQUEST_TIMEOUT_MS }), REQUEST_TIMEOUT_MS);
}

function isReplyObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function present(reply: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(reply, key) && reply[key] !== null;
}

function requireInteger(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * HMAC-SHA1 of the text under the key, URL-safe Base64 without padding (27 characters), made
 * safe as a URI component (which leaves that alphabet unchanged).
 */
export async function signStatisticsReport(signingKey: string, text: string): Promise<string> {
  const digest = await crypto.get().hmacSha1(utf8(signingKey), utf8(text));
  return encodeURIComponent(base64UrlNoPad(digest));
}

export class UsageStatisticsClient {
  readonly #reportHttp: HttpClient;
  readonly splashDelays = new SplashDelayStream();
  #launchFlag = true;
  #resumeFlag = false;
  #repingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Between a pause and the next resume no re-ping may be armed: pings stay in the foreground. */
  #paused = false;
  readonly interstitialService: InterstitialIntervalTarget;
  /** Last "isEnabled" of a reply; true until a reply says otherwise. */
  endpointSwitch: boolean | undefined = true;
  /** Per-network switches; the interstitial decision reads "admob". No reply fills it. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly settings: StatisticsSettings;

  constructor(interstitialService: InterstitialIntervalTarget, settings: StatisticsSettings) {
    this.#reportHttp = http.get();
    this.interstitialService = interstitialService;
    this.settings = settings;
    makeCurrent(this);
    lifecycle.get().onChange((state) => this.handleLifecycleChange(state));
    if (settings.enabled) void this.pingStatistics();
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.#launchFlag) return 0;
    this.#launchFlag = false;
    return 1;
  }

  takeResumeFlag(): 0 | 1 {
    if (!this.#resumeFlag) return 0;
    this.#resumeFlag = false;
    return 1;
  }

  /** True while a re-ping is scheduled. */
  get hasRepingTimer(): boolean {
    return this.#repingTimer !== undefined;
  }

  #cancelReping(): void {
    if (this.#repingTimer !== undefined) clearTimeout(this.#repingTimer);
    this.#repingTimer = undefined;
  }

  async pingStatistics(): Promise<void> {
    // Only one re-ping may be scheduled: a ping that starts early replaces the pending one.
    this.#cancelReping();
    try {
      const host = hostOf(this.settings.baseAddress);
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.settings.appToken],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(now())],
      ];
      const address = `https://${host}${PING_PATH}?${formQuery(query)}`;
      printLine(`Ping url -> ${printable(host, PING_PATH, query)}`);
      const response = await timed(http.get(), address);
      const reply: unknown = JSON.parse(response.body);
      printLine(JSON.stringify(reply));
      this.#applyReply(reply);
    } catch (error) {
      printLine(errorText(error));
    }
    // Two pings in flight at once must still leave a single timer behind, and a ping that ends
    // in the background leaves none: the resume pings and arms the next one.
    this.#cancelReping();
    if (this.#paused) return;
    this.#repingTimer = setTimeout(() => {
      this.#repingTimer = undefined;
      void this.pingStatistics();
    }, REPING_DELAY_MS);
  }

  #applyReply(reply: unknown): void {
    if (!isReplyObject(reply)) throw new TypeError(`The reply is not an object: ${JSON.stringify(reply)}`);
    if (present(reply, 'isEnabled')) {
      const enabled = reply.isEnabled;
      if (typeof enabled !== 'boolean') throw new TypeError(`"isEnabled" must be a truth value, got ${JSON.stringify(enabled)}`);
      this.endpointSwitch = enabled;
    }
    if (present(reply, 'interstitialDelay')) {
      this.interstitialService.setInterstitialInterval(reply.interstitialDelay);
    }
    if (present(reply, 'splashDelayMin') && present(reply, 'splashDelayMax')) {
      const min = requireInteger(reply.splashDelayMin, 'splashDelayMin');
      const max = requireInteger(reply.splashDelayMax, 'splashDelayMax');
      if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
      this.splashDelays.add(randomInRange(min, max));
    }
  }

  handleLifecycleChange(state: LifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.#resumeFlag = true;
      this.#paused = true;
      this.#cancelReping();
    } else if (state === 'resumed') {
      this.#paused = false;
      void this.pingStatistics();
    }
  }

  async sendStatisticsReport(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(now());
      const token = this.settings.appToken;
      const report = `${token}:${t}:${AD_NETWORK}:${IMPRESSION_EVENT}`;
      const signature = await signStatisticsReport(this.settings.signingKey, report);
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', token],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ];
      const host = hostOf(this.settings.baseAddress);
      printLine(`Report url -> ${printable(host, EVENT_PATH, query)}`);
      await timed(this.#reportHttp, `https://${host}${EVENT_PATH}?${formQuery(query)}`);
    } catch (error) {
      printLine(errorText(error));
    }
  }
}
