/*
 * Turns a list of allowed orientations into one request to the platform. In the app shell the list
 * becomes an unlock or a single lock through the Capacitor plugin; in a browser it is only
 * recorded. `orientation` picks between the two through `facility`, according to
 * `isNativePlatform()`.
 */
import { facility, isNativePlatform } from './facility';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The platform's preferred-orientation setting. */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

function allows(orientations: readonly DeviceOrientation[], wanted: readonly DeviceOrientation[]): boolean {
  // Order and extra entries in `orientations` make no difference.
  return wanted.every((o) => orientations.includes(o));
}

function nativeOrientation(): OrientationControl {
  return {
    async setPreferredOrientations(orientations) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      if (allows(orientations, ALL_ORIENTATIONS)) return ScreenOrientation.unlock();
      // The length check keeps a list of both portraits plus one landscape out of this branch.
      if (allows(orientations, PORTRAIT_ORIENTATIONS) && orientations.length === 2) return ScreenOrientation.lock({ orientation: 'portrait' });
      const first = orientations[0];
      // An empty list sets no restriction.
      if (first === undefined) return ScreenOrientation.unlock();
      const lockType = { landscapeRight: 'landscape-secondary', landscapeLeft: 'landscape-primary', portraitUp: 'portrait-primary', portraitDown: 'portrait-secondary' } as const;
      // A single lock type is sent, so the first entry decides: `['landscapeLeft',
      // 'landscapeRight']` locks to `landscape-primary`.
      return ScreenOrientation.lock({ orientation: lockType[first] });
    },
  };
}

/**
 * A browser tab cannot be held to an orientation outside full screen, so the web side only keeps
 * the latest request.
 */
export function webOrientation(): OrientationControl & { readonly requested: readonly DeviceOrientation[] | undefined } {
  let requested: readonly DeviceOrientation[] | undefined;
  return {
    get requested() {
      return requested;
    },
    setPreferredOrientations(orientations) {
      // Copied, so later changes to the caller's array do not alter the record.
      requested = [...orientations];
      return Promise.resolve();
    },
  };
}

export const orientation = facility<OrientationControl>(() => (isNativePlatform() ? nativeOrientation() : webOrientation()));
