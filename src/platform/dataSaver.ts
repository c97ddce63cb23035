import { isNativePlatform } from './facility';

interface NetworkInformationLike {
  readonly saveData?: boolean;
}

/**
 * True when the user has asked the browser to use less data. In the Android app the app's files
 * are on the device, so fetching them costs no data.
 */
export function savesData(): boolean {
  if (isNativePlatform() || typeof navigator === 'undefined') return false;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.saveData === true;
}
