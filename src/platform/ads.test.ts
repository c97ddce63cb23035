/*
 * Takes the browser's house interstitial from load to close on fake timers. A test starts a load,
 * advances the clock until it resolves, attaches recording callbacks, shows the ad and advances
 * again for the impression. The labels and the on-screen flag live in the ads module and outlast a
 * test, so an ad that was shown must be closed or disposed before its test ends; emptying the body
 * does not clear the flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { houseAdsSdk, setHouseAdLabels, type FullScreenCallbacks, type InterstitialAd } from './ads';

/**
 * The load timer starts at the call, so the promise settles only once the caller advances the fake
 * clock by delayMs.
 */
function loadOne(delayMs = 150): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    houseAdsSdk({ loadDelayMs: delayMs }).loadInterstitial('unit-a', {
      onLoaded: resolve,
      onFailedToLoad: (error) => reject(new Error(error.message)),
    }),
  );
}

function record(ad: InterstitialAd) {
  const seen: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => seen.push('impression'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (error) => seen.push(`failed: ${error.message}`),
  };
  ad.setFullScreenCallbacks(callbacks);
  return seen;
}

const overlay = () => document.querySelector<HTMLElement>('[data-testid="house-ad"]');
/**
 * The impression waits for an animation frame and then a zero-delay timer; 50 ms leaves room for
 * both. The async variant also lets queued microtasks run, such as a failure notice.
 */
const afterPaint = () => vi.advanceTimersByTimeAsync(50);

describe('the house interstitial in a browser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('loads after its delay, reports the impression once painted, and the close button dismisses it', async () => {
    const loading = loadOne(150);
    let loaded = false;
    void loading.then(() => (loaded = true));
    await vi.advanceTimersByTimeAsync(149);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const ad = await loading;
    const seen = record(ad);

    await ad.show();
    const shown = overlay()!;
    expect(shown.getAttribute('role')).toBe('dialog');
    expect(shown.textContent).toContain('Ad');
    expect(seen).toEqual([]);
    await afterPaint();
    expect(seen).toEqual(['impression']);

    shown.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    expect(overlay()).toBeNull();
    expect(seen).toEqual(['impression', 'dismissed']);
  });

  it('holds the focus on its named close button; close() takes it away as the button does', async () => {
    setHouseAdLabels({ lang: 'id', advertisement: 'Iklan penuh', closeAd: 'Tutup iklan' });
    const loading = loadOne(0);
    await vi.advanceTimersByTimeAsync(0);
    const ad = await loading;
    const seen = record(ad);
    await ad.show();
    // show() read the labels already, so the open ad keeps its Indonesian texts. This also
    // restores the defaults for later tests.
    setHouseAdLabels({ lang: 'en', advertisement: 'Advertisement', closeAd: 'Close ad' });
    await afterPaint();
    const close = overlay()!.querySelector<HTMLButtonElement>('button[aria-label="Tutup iklan"]')!;
    expect(overlay()!.getAttribute('aria-label')).toBe('Iklan penuh');
    expect(document.activeElement).toBe(close);
    // The key listener sits on the overlay, so the event must bubble up from the button, and it
    // must be cancelable for defaultPrevented to turn true.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    close.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(close);

    ad.close();
    expect(overlay()).toBeNull();
    expect(seen).toEqual(['impression', 'dismissed']);
  });

  it.each([
    ['shown twice', async (ad: InterstitialAd) => void (await ad.show())],
    ['disposed first', (ad: InterstitialAd) => ad.dispose()],
  ])('fails to show when %s', async (_name, before) => {
    const loading = loadOne(0);
    await vi.advanceTimersByTimeAsync(0);
    const ad = await loading;
    await before(ad);
    // Closes the ad of the "shown twice" case, so the refusal comes from its own earlier show; the
    // disposed ad has no button.
    document.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')?.click();
    const seen = record(ad);
    await ad.show();
    // The first show's pending impression also comes due here, but finds its overlay gone and
    // reports nothing.
    await afterPaint();
    expect(seen).toEqual([expect.stringMatching(/^failed: /)]);
    expect(overlay()).toBeNull();
  });

  it('a second ad cannot cover one already on screen; disposing removes the overlay', async () => {
    const first = loadOne(0);
    const second = loadOne(0);
    await vi.advanceTimersByTimeAsync(0);
    const [a, b] = await Promise.all([first, second]);
    record(a);
    const seenB = record(b);
    await a.show();
    await b.show();
    await afterPaint();
    expect(seenB).toEqual(['failed: Another ad is on screen.']);
    await a.dispose();
    expect(overlay()).toBeNull();
  });
});
