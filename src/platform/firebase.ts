import { facility } from './facility';
import { whenIdle } from './idle';

export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

export interface FirebaseCore {
  /** Starts the default app; the library is fetched only now, off the start-up path. */
  initializeDefaultApp(options: FirebaseAppOptions): Promise<void>;
}

export const firebaseCore = facility<FirebaseCore>(() => ({
  async initializeDefaultApp(options) {
    // Nothing waits for Firebase, so its code comes after the first page has been drawn.
    await whenIdle();
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...options });
  },
}));
