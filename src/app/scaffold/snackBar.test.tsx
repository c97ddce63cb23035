/*
 * Follows a snack bar request from showSnackBar into the replaceable facility, once to the drawn
 * message and once to a watched function.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBar, SnackBarQueue } from '../../platform/snackbar';
import { showSnackBar, SnackBarHost } from './snackBar';

afterEach(() => {
  cleanup();
  snackBar.reset();
});

describe('showSnackBar', () => {
  it('shows the message in the host with its action; pressing the action runs it once', async () => {
    snackBar.use(new SnackBarQueue());
    // Mounted first, so the queue has a listener and showSnackBar mounts no host of its own.
    render(<SnackBarHost />);
    const onPress = vi.fn();
    // Awaited because the view's code is imported only when a snack bar is shown.
    await act(async () => {
      showSnackBar({ message: 'Copied to clipboard', action: { label: 'Undo', onPress } });
    });
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('goes to the facility, so a page test can watch it', () => {
    const show = vi.fn();
    // Not a SnackBarQueue, so showSnackBar stops after passing the request on.
    snackBar.use({ show });
    showSnackBar({ message: 'Hello', durationMs: 1000 });
    expect(show).toHaveBeenCalledWith({ message: 'Hello', durationMs: 1000 });
  });
});
