/*
 * Tests the contact rows and their gestures without touching the real platform. Before each test
 * the launcher, clipboard and snack bar are replaced by fakes that write to three shared arrays,
 * and the tests read those arrays to see what a gesture caused. Gestures are raw pointer, click
 * and context-menu events on the row's button, so they run through the handlers of usePress.
 * Afterwards the real services, the real timers and an empty page are restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../platform/clipboard';
import { launcher } from '../../platform/launcher';
import { snackBar, type SnackBarRequest } from '../../platform/snackbar';
import { ContactRow, contactRows, type ContactRowData } from './ContactRow';
import { LONG_PRESS_MS } from './usePress';

const launched: string[] = [];
const copied: string[] = [];
const notices: SnackBarRequest[] = [];

beforeEach(() => {
  // Setting the length empties the arrays in place; the fakes and the tests keep using the same
  // three objects.
  launched.length = copied.length = notices.length = 0;
  // The comma expression records the address and then answers true, as a successful launch.
  launcher.use({ canLaunch: async () => true, launchExternal: async (url) => (launched.push(url.href), true) });
  clipboard.use({ writeText: async (text) => void copied.push(text) });
  snackBar.use({ show: (request) => void notices.push(request) });
});

afterEach(() => {
  launcher.reset();
  clipboard.reset();
  snackBar.reset();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('contactRows', () => {
  it('always gives the e-mail, web-site and maps rows, empty values included', () => {
    expect(contactRows({ email: 'a@b.c', website: 'https://b.c', address: '' }).map(({ text, address }) => [text, address])).toEqual([
      ['a@b.c', 'mailto:a@b.c'],
      ['https://b.c', 'https://b.c'],
      ['', 'geo:0,0?q='],
    ]);
    expect(contactRows({ email: '', website: '', address: 'Jl. Mawar 5, Bogor' })[2]!.address).toBe('geo:0,0?q=Jl.%20Mawar%205,%20Bogor');
  });
});

describe('ContactRow', () => {
  const website: ContactRowData = { kind: 'website', glyph: 0xe4f0, text: 'https://www.example.com', address: 'https://www.example.com' };

  function mountRow() {
    render(<ContactRow row={website} />);
    return screen.getByRole('button');
  }

  it('opens its address on a tap and copies nothing', async () => {
    fireEvent.click(mountRow());
    // The launch is asynchronous, hence the wait. The fake records the href of a parsed URL, which
    // adds the final slash missing from the row's address.
    await vi.waitFor(() => expect(launched).toEqual(['https://www.example.com/']));
    expect(copied).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('copies its text on a long press, says so for 4 seconds, and the release is no tap', async () => {
    vi.useFakeTimers();
    const row = mountRow();
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    // Time stops at 499 ms, one short of the limit; the next single millisecond reaches 500 and
    // fires the long press.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(copied).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.pointerUp(row);
    // A browser sends a click after the release, so the test does too; the handler must swallow it
    // once.
    fireEvent.click(row);
    await vi.runAllTimersAsync();
    expect(copied).toEqual(['https://www.example.com']);
    expect(notices).toEqual([{ message: 'Copied to Clipboard', durationMs: 4000 }]);
    expect(launched).toEqual([]);
  });

  it('takes a press that moves away as a scroll, and the browser long-press menu as a long press', () => {
    vi.useFakeTimers();
    const row = mountRow();
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    // A move of 35 px is beyond the tolerance of 10, so the pending timer is cancelled and even
    // 1000 ms bring no copy.
    fireEvent.pointerMove(row, { clientX: 5, clientY: 40 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(copied).toEqual([]);
    const menu = fireEvent.contextMenu(row);
    // fireEvent returns false when a handler called preventDefault, which here means the browser's
    // own menu is held back.
    expect(menu).toBe(false);
    expect(copied).toEqual(['https://www.example.com']);
  });

  it('shows the notice even when the clipboard refuses', async () => {
    const refused = vi.fn(() => Promise.reject(new Error('denied')));
    clipboard.use({ writeText: refused });
    const row = mountRow();
    // The clipboard write is neither awaited nor caught, so its rejection stays unhandled; this
    // cancels the default report of such an event.
    const swallow = (event: PromiseRejectionEvent) => event.preventDefault();
    window.addEventListener('unhandledrejection', swallow);
    fireEvent.contextMenu(row);
    expect(refused).toHaveBeenCalledWith('https://www.example.com');
    expect(notices).toHaveLength(1);
    // One timer turn lets the rejection surface while the listener is still attached.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.removeEventListener('unhandledrejection', swallow);
  });
});
