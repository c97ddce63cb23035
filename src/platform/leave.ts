import { facility, isNativePlatform } from './facility';

/** The platform's request to close the application. */
export interface Leave {
  leaveApplication(): Promise<void>;
}

export const CLOSED_SCREEN_TEXT = 'The application has been closed.';

/**
 * A browser tab cannot be closed by the page it shows, so the application is replaced by a
 * closed screen: nothing of it stays on view or takes input. It lies above anything that might
 * still open later.
 */
export function webLeave(doc: Document = document): Leave {
  return {
    leaveApplication: async () => {
      if (doc.getElementById('app-closed')) return;
      const screen = doc.createElement('main');
      screen.id = 'app-closed';
      screen.setAttribute('role', 'status');
      screen.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;padding:24px;text-align:center;font:16px sans-serif;z-index:2147483647;background:#000;color:#fff';
      screen.textContent = CLOSED_SCREEN_TEXT;
      doc.body.replaceChildren(screen);
    },
  };
}

function nativeLeave(): Leave {
  return {
    leaveApplication: async () => {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    },
  };
}

export const leave = facility<Leave>(() => (isNativePlatform() ? nativeLeave() : webLeave()));

/** Closes the application (the Android activity finishes; a browser tab shows the closed screen). */
export function leaveApplication(): Promise<void> {
  return leave.get().leaveApplication();
}
