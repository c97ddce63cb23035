import { facility, isNativePlatform } from './facility';

/** The system back button of the Android shell, and leaving the application. */
export interface SystemBackButton {
  /** Calls `listener` on every press; the answer stops listening. */
  onPress(listener: () => void): () => void;
  exitApp(): Promise<void>;
}

function nativeBackButton(): SystemBackButton {
  const app = import('@capacitor/app').then((module) => module.App);
  return {
    onPress(listener) {
      let stopped = false;
      let remove: (() => Promise<void>) | undefined;
      void app
        .then((App) => App.addListener('backButton', () => listener()))
        .then((handle) => {
          remove = () => handle.remove();
          if (stopped) void remove();
        });
      return () => {
        stopped = true;
        void remove?.();
      };
    },
    exitApp: async () => (await app).exitApp(),
  };
}

/** A browser tab has no system back button (its own back arrives as history moves). */
function webBackButton(): SystemBackButton {
  return {
    onPress: () => () => undefined,
    exitApp: () => Promise.resolve(),
  };
}

export const backButton = facility<SystemBackButton>(() => (isNativePlatform() ? nativeBackButton() : webBackButton()));
