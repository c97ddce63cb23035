import { App } from '@capacitor/app';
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
      const handles = [App.addListener('pause', () => listener('paused')), App.addListener('resume', () => listener('resumed'))];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}

export const lifecycle = facility<Lifecycle>(() => (isNativePlatform() ? nativeLifecycle() : webLifecycle()));
