/*
 * Checks that the analytics flag starts as true and takes over the stored preference after
 * loading; a missing or non-boolean text leaves it true.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferenceBackend } from '../../platform/memoryPreferences';
import { PreferenceStore, preferences } from '../../platform/preferences';
import { AnalyticsNavigationHandler } from './analyticsNavigationHandler';

afterEach(() => preferences.reset());

describe('AnalyticsNavigationHandler', () => {
  it.each([
    { stored: undefined, expected: true },
    { stored: 'false', expected: false },
    { stored: 'true', expected: true },
    { stored: '"no"', expected: true },
  ])('with stored $stored the flag becomes $expected once loaded', async ({ stored, expected }) => {
    const store = new PreferenceStore(memoryPreferenceBackend(stored === undefined ? {} : { FIREBASE_ANALYTICS_ENABLED: stored }));
    // Must precede the handler, whose constructor fetches the store at once.
    preferences.use(store);
    const handler = new AnalyticsNavigationHandler();
    expect(handler.enabled).toBe(true);
    await store.load();
    // One more microtask turn for the handler's own continuation, which sets the flag.
    await Promise.resolve();
    expect(handler.enabled).toBe(expected);
    expect(await handler.intercept()).toBe(false);
  });
});
