/*
 * Draws a real navigator through `NavigatorView` and checks what its layers show and which of them
 * can be reached as routes come and go. The tests drive the navigator directly or through controls
 * inside the pages, then read the result from the classes, `inert` and `aria-hidden` of the layer
 * elements. Changes made on the navigator are wrapped in `act`, so that React has drawn them
 * before the next expectation. The later tests cover the value a dialog hands back and the order
 * in which back presses are used up.
 */
import Drawer from '@mui/material/Drawer';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from './dialogs';
import { Navigator, pageRoute } from './navigator';
import { ScreenCovers } from './screenCovers';
import { NavigatorView, PAGE_ENTER_MS, useBackGuard, useLocalEntry, useModalContainer, useNavigator } from './NavigatorView';

// `exposedLayers` searches the whole document, so layers left over from an earlier test would be
// counted too.
afterEach(cleanup);

// A pushed page rises from the frame after its push.
const PAGE_IN_MS = PAGE_ENTER_MS + 20;

/**
 * The count lives in the component's own state, so a page that was unmounted and mounted again
 * would give itself away by reading 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function layerOf(element: HTMLElement): HTMLElement {
  return element.closest('.nav-layer')!;
}

describe('NavigatorView', () => {
  describe('a page pushed over another', () => {
    // The lower page is hidden only after a frame and then a timer, so the tests move the time by
    // hand to stop before, between and after them.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** The lower page (a counter) with the upper page just pushed over it; `first` runs before the push. */
    function pushOverLower(first: () => void = () => {}): Navigator {
      const navigator = new Navigator();
      // Pushed before the first render, so this page counts as there from the start and gets no
      // enter animation; the upper one, pushed later, does.
      void navigator.push(pageRoute(() => <Counter label="lower" />, { name: '/lower' }));
      render(<NavigatorView navigator={navigator} />);
      // Has to come before the push: once the upper page rises, clicks on the lower one are
      // stopped.
      first();
      act(() => void navigator.push(pageRoute(() => <Counter label="upper" />, { name: '/upper' })));
      return navigator;
    }

    it('keeps the lower page mounted with its state; hides it and makes it inert once the page is in', () => {
      const navigator = pushOverLower(() => fireEvent.click(screen.getByText('lower 0')));
      const lower = layerOf(screen.getByText('lower 1'));
      // While the new page rises over it, the lower page is still drawn, but takes no press.
      expect(lower.getAttribute('aria-hidden')).toBe('true');
      expect(lower.classList.contains('nav-covered')).toBe(false);
      // The layer stops the click in the capture phase, before the button's handler sees it, so
      // the count stays at 1 rather than going to 2.
      fireEvent.click(screen.getByText('lower 1'));
      fireEvent.keyDown(screen.getByText('lower 1'), { key: 'Enter' });
      expect(screen.getByText('lower 1')).toBeTruthy();

      act(() => void vi.advanceTimersByTime(PAGE_IN_MS));
      expect(lower.hasAttribute('inert')).toBe(true);
      expect(lower.classList.contains('nav-covered')).toBe(true);
      expect(layerOf(screen.getByText('upper 0')).hasAttribute('inert')).toBe(false);

      act(() => navigator.pop());
      expect(screen.queryByText(/upper/)).toBeNull();
      const again = layerOf(screen.getByText('lower 1'));
      expect(again.hasAttribute('inert')).toBe(false);
      expect(again.classList.contains('nav-covered')).toBe(false);
      expect(again.hasAttribute('aria-hidden')).toBe(false);
      // Going from 1 to 2 shows both that presses get through again and that it is the same
      // mounted page as before.
      fireEvent.click(screen.getByText('lower 1'));
      expect(screen.getByText('lower 2')).toBeTruthy();
    });

    it('shows the lower page again at once when the page over it goes before it is in', () => {
      const navigator = pushOverLower();
      // Half of 320 ms is 160: the frame has passed but the 300 ms timer is still running when the
      // pop comes. The full wait after the pop then goes beyond the moment at which that timer
      // would have fired.
      act(() => void vi.advanceTimersByTime(PAGE_IN_MS / 2));
      act(() => navigator.pop());
      act(() => void vi.advanceTimersByTime(PAGE_IN_MS));
      const lower = layerOf(screen.getByText('lower 0'));
      expect(lower.classList.contains('nav-covered')).toBe(false);
      expect(lower.hasAttribute('inert')).toBe(false);
    });
  });

  describe('only the top layer is exposed to assistive technology', () => {
    /** The layers that no aria-hidden hides, by the text of their first button. */
    function exposedLayers(): string[] {
      // A layer counts as hidden when it or anything around it has `aria-hidden`. What is hidden
      // inside a layer does not matter, so a page whose drawer hides its own button is still
      // listed by that button's text.
      return [...document.querySelectorAll<HTMLElement>('.nav-layer')]
        .filter((layer) => layer.closest('[aria-hidden="true"]') === null)
        .map((layer) => layer.querySelector('button')?.textContent ?? '');
    }

    /** A page whose toolkit drawer is open from the start and stays open under what comes over it. */
    function PageWithOpenDrawer({ label }: { label: string }) {
      // `disablePortal` keeps the drawer inside the page's layer, and the container from
      // `useModalContainer` ends the toolkit's hiding of siblings at that layer.
      return (
        <>
          <button type="button">{label}</button>
          <Drawer open disablePortal container={useModalContainer()} disableScrollLock transitionDuration={0}>
            <button type="button">{label} drawer entry</button>
          </Drawer>
        </>
      );
    }

    it('whatever the toolkit modals in the layers do, as routes and covers come and go', () => {
      const covers = new ScreenCovers();
      const navigator = new Navigator({ covers });
      void navigator.push(pageRoute(() => <PageWithOpenDrawer label="lower" />, { name: '/lower' }));
      render(<NavigatorView navigator={navigator} />);
      expect(exposedLayers()).toEqual(['lower']);
      // The drawer hides the rest of its own page, and nothing else.
      expect(screen.getByText('lower').closest('[aria-hidden="true"]')).not.toBeNull();

      act(() => void navigator.push(pageRoute(() => <PageWithOpenDrawer label="upper" />, { name: '/upper' })));
      expect(exposedLayers()).toEqual(['upper']);
      act(() => void showDialog(navigator, () => <button type="button">in dialog</button>, { label: 'Question' }));
      expect(exposedLayers()).toEqual(['in dialog']);
      act(() => navigator.pop());
      expect(exposedLayers()).toEqual(['upper']);
      // The dialog has a modal of its own, which must not leave the drawer of the page below
      // hidden once it is gone.
      expect(screen.getByText('upper drawer entry').closest('[aria-hidden="true"]')).toBeNull();
      // A full-screen ad over everything: no layer is reachable until it goes.
      let cover: ReturnType<ScreenCovers['add']> | undefined;
      // The handle is kept from inside `act`, since the `void` callback passes nothing out. While
      // the cover is there the navigator view treats no route as top, so even the last layer
      // becomes inert.
      act(() => void (cover = covers.add(() => undefined)));
      expect(exposedLayers()).toEqual([]);
      expect(layerOf(screen.getByText('upper')).hasAttribute('inert')).toBe(true);
      act(() => cover!.remove());
      expect(exposedLayers()).toEqual(['upper']);
      // The drawer here has no local entry, so one pop takes the upper page away together with its
      // open drawer.
      act(() => navigator.pop());
      expect(exposedLayers()).toEqual(['lower']);
      expect(screen.getByText('lower drawer entry').closest('[aria-hidden="true"]')).toBeNull();
    });
  });

  it('a dialog leaves the page below visible and resolves with the value it is closed with', async () => {
    const navigator = new Navigator();
    void navigator.push(pageRoute(() => <Counter label="page" />));
    render(<NavigatorView navigator={navigator} />);
    // Closes itself through the navigator from the context, as a dialog's own content would; the
    // value given to `pop` is what the promise of `showDialog` resolves with.
    function Answer() {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => nav.pop('yes')}>
          answer
        </button>
      );
    }
    let result: Promise<unknown> | undefined;
    // The braces keep the promise from being returned: `act` would wait for it, and it settles
    // only when the dialog is closed further down.
    act(() => {
      result = showDialog(navigator, () => <Answer />, { label: 'Question' });
    });
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeTruthy();
    expect(layerOf(screen.getByText('page 0', { selector: 'button' })).classList.contains('nav-covered')).toBe(false);
    fireEvent.click(screen.getByText('answer'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a view can hold the back press with a guard and close an open panel through a local entry', async () => {
    const navigator = new Navigator();
    void navigator.push(pageRoute(() => null, { name: '/start' }));
    // A plain variable rather than state: the guard reads and changes it without a new render.
    let searchOpen = true;
    function Page() {
      const [drawerOpen, setDrawerOpen] = useState(false);
      useLocalEntry(drawerOpen, () => setDrawerOpen(false));
      // The first press finds the search open, closes it and gets false, which holds the page;
      // every later press gets true and may go on.
      useBackGuard(() => {
        const wasOpen = searchOpen;
        searchOpen = false;
        return !wasOpen;
      });
      return (
        <button type="button" onClick={() => setDrawerOpen(!drawerOpen)}>
          drawer {drawerOpen ? 'open' : 'closed'}
        </button>
      );
    }
    void navigator.push(pageRoute(() => <Page />, { name: '/page' }));
    render(<NavigatorView navigator={navigator} />);

    await act(() => navigator.maybePop()); // closes the search
    expect(navigator.top?.name).toBe('/page');

    fireEvent.click(screen.getByText('drawer closed'));
    // With two routes the depth is 1, and the open drawer's local entry adds one to it.
    expect(navigator.depth).toBe(2);
    await act(() => navigator.maybePop()); // closes the drawer
    expect(screen.getByText('drawer closed')).toBeTruthy();
    expect(navigator.depth).toBe(1);

    fireEvent.click(screen.getByText('drawer closed'));
    // No back press here: the effect's cleanup removes the entry when `drawerOpen` turns false,
    // without calling the close function again, and the depth falls from 2 to 1.
    fireEvent.click(screen.getByText('drawer open')); // closed by the view itself
    expect(navigator.depth).toBe(1);

    await act(() => navigator.maybePop()); // leaves the page
    expect(navigator.top?.name).toBe('/start');
  });
});
