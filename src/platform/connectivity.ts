import { Network, type ConnectionType } from '@capacitor/network';
import { facility } from './facility';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'none' | 'other';

export interface ConnectivitySubscription {
  cancel(): void;
}

/**
 * A failure of the network itself: no connection, a reset socket, or an operation that did not
 * complete in time. Everything else (a server's error answer, a broken file) is not one.
 */
export class NetworkFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

const NETWORK_ERROR_NAMES = new Set(['NetworkFailure', 'NetworkError', 'TimeoutError', 'HttpTimeoutError']);

/** Whether a failure is a network failure, also when another layer wrapped it as its cause. */
export function isNetworkFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 5; current = current.cause, depth++) {
    if (NETWORK_ERROR_NAMES.has(current.name)) return true;
  }
  return false;
}

export interface Connectivity {
  /** Calls `listener` with the new kind on every change of the device's connection. */
  subscribe(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription;
  /**
   * Whether the internet answers. A browser cannot look up a host name, so this probes a
   * well-known address instead; a probe that cannot connect fails with a `NetworkFailure`.
   */
  isInternetReachable(): Promise<boolean>;
}

export function kindOfConnection(type: ConnectionType): ConnectivityKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

const PROBE_TIMEOUT_MS = 5000;

/** Probes `address`; no address configured means the new connection is taken at its word. */
export async function probeAddress(address: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  if (address === '') return true;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // An opaque answer is enough: something on the internet answered.
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller.signal });
    return true;
  } catch (error) {
    throw new NetworkFailure(controller.signal.aborted ? `No answer from ${address} in time` : `Cannot reach ${address}`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

let reachabilityAddress = '';

/** The address the reachability probe asks; the app hands it over when it starts. */
export function setReachabilityAddress(address: string): void {
  reachabilityAddress = address;
}

function capacitorConnectivity(): Connectivity {
  return {
    subscribe(listener) {
      let cancelled = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!cancelled) listener(kindOfConnection(status.connectionType));
      });
      return {
        cancel() {
          cancelled = true;
          void handle.then((h) => h.remove());
        },
      };
    },
    isInternetReachable: () => probeAddress(reachabilityAddress),
  };
}

export const connectivity = facility<Connectivity>(capacitorConnectivity);
