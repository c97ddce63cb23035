import type { PluginListenerHandle } from '@capacitor/core';
import { facility, isNativePlatform } from './facility';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleListener = (state: LifecycleState) => void;

/** The application's foreground/background changes. */
export interface Lifecycle {
  onChange(listener: LifecycleListener): () => void;
}

/** A browser tab counts as paused while hidden and resumed when shown again. */
function webLifecycle(): Lifecycle {
  return {
    onChange(listener) {
      const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
  };
}

function nativeLifecycle(): Lifecycle {
  return {
    onChange(listener) {
      // Loaded only in the app shell, so the browser build does not carry the plugin up front.
      let stopped = false;
      const handles: Promise<PluginListenerHandle[]> = import('@capacitor/app').then(({ App }) =>
        stopped ? [] : Promise.all([App.addListener('pause', () => listener('paused')), App.addListener('resume', () => listener('resumed'))]),
      );
      return () => {
        stopped = true;
        void handles.then((list) => list.forEach((h) => void h.remove()));
      };
    },
  };
}

export const lifecycle = facility<Lifecycle>(() => (isNativePlatform() ? nativeLifecycle() : webLifecycle()));
