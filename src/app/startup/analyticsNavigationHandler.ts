import { preferences } from '../../platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Joins the navigation handlers once Firebase has started. It never takes a navigation over and
 * sends nothing: analytics events go to Flurry. The flag follows the stored preference.
 */
export class AnalyticsNavigationHandler {
  enabled = true;
  readonly companion: Readonly<Record<string, never>> = {};

  constructor() {
    void preferences
      .get()
      .load()
      .then((store) => {
        this.enabled = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
      }, () => undefined);
  }

  intercept(): Promise<boolean> {
    return Promise.resolve(false);
  }

  notify(): void {
    // Nothing to record: there is no Firebase event.
  }
}
