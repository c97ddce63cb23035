import { facility, isNativePlatform } from './facility';

/** Opens addresses in other applications (browser, mail, phone, maps, store). */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the address outside the application; answers whether it was handed over. */
  launchExternal(url: URL): Promise<boolean>;
}

// Addresses that would run script or read local data in whatever opens them are never handed on.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'blob:', 'vbscript:']);

export function isRefusedScheme(url: URL): boolean {
  return REFUSED_SCHEMES.has(url.protocol.toLowerCase());
}

// What a browser tab can hand to another application or tab.
const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:', 'market:']);

export function webLauncher(open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer')): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(!isRefusedScheme(url) && WEB_SCHEMES.has(url.protocol.toLowerCase())),
    launchExternal: (url) => {
      if (isRefusedScheme(url)) return Promise.resolve(false);
      open(url.href);
      return Promise.resolve(true);
    },
  };
}

function nativeLauncher(): UrlLauncher {
  const plugin = async () => (await import('@capacitor/app-launcher')).AppLauncher;
  return {
    async canLaunch(url) {
      if (isRefusedScheme(url)) return false;
      return (await (await plugin()).canOpenUrl({ url: url.href })).value;
    },
    async launchExternal(url) {
      if (isRefusedScheme(url)) return false;
      return (await (await plugin()).openUrl({ url: url.href })).completed;
    },
  };
}

export const launcher = facility<UrlLauncher>(() => (isNativePlatform() ? nativeLauncher() : webLauncher()));
