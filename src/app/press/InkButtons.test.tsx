/*
 * Renders the two buttons, fires pointer and key events at them and reads the resulting DOM. One
 * table-driven test holds both buttons to the same contract. The hover test waits on the real
 * clock, while the touch test steps a fake one to stop just before and just after each delay.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InkIconButton, InkListButton } from './InkButtons';
import { TOOLTIP_TOUCH_DELAY_MS, TOOLTIP_TOUCH_LEAVE_MS } from './TooltipProxy';

// Unmounting also runs the effects' clean-up, which drops the tooltip's key listener on the
// document and its pending timer.
afterEach(cleanup);

describe('ink buttons', () => {
  it.each([
    { name: 'icon button', Button: InkIconButton, kind: 'MuiIconButton-root' },
    { name: 'list button', Button: InkListButton, kind: 'MuiListItemButton-root' },
  ])('the $name is a real button that passes its props on and draws ink on a press', async ({ Button, kind }) => {
    const onClick = vi.fn();
    render(
      <Button aria-label="Go" data-row="x" onClick={onClick}>
        <span>go</span>
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('data-row')).toBe('x');
    expect(button.classList.contains(kind)).toBe(true);
    fireEvent.pointerDown(button, { button: 0, pointerType: 'mouse' });
    // The circle is placed in the animation frame after the press, so it has to be waited for.
    await waitFor(() => expect(button.querySelectorAll('.ink-ripple')).toHaveLength(1));
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  describe('tooltip', () => {
    const renderBack = () =>
      render(
        <InkIconButton aria-label="Back" tooltip="Back">
          <span />
        </InkIconButton>,
      );
    // The query form answers null instead of throwing, so absence can be asserted.
    const tooltip = () => screen.queryByRole('tooltip');

    it('shows the label after a short hover and hides it on leave and on Escape', async () => {
      renderBack();
      const button = screen.getByRole('button', { name: 'Back' });
      expect(tooltip()).toBeNull();
      fireEvent.pointerEnter(button, { pointerType: 'mouse' });
      // Entering only starts the 100 ms timer; nothing may show yet.
      expect(tooltip()).toBeNull();
      expect((await screen.findByRole('tooltip')).textContent).toBe('Back');
      fireEvent.pointerLeave(button, { pointerType: 'mouse' });
      await waitFor(() => expect(tooltip()).toBeNull());
      fireEvent.pointerEnter(button, { pointerType: 'mouse' });
      await screen.findByRole('tooltip');
      // Fired on the document because the tooltip listens there, so the button needs no focus.
      fireEvent.keyDown(document, { key: 'Escape' });
      await waitFor(() => expect(tooltip()).toBeNull());
    });

    it('shows the label for a long touch only, and hides it a while after the finger lifts', async () => {
      vi.useFakeTimers();
      try {
        renderBack();
        const button = screen.getByRole('button', { name: 'Back' });
        fireEvent.pointerDown(button, { pointerType: 'touch', button: 0 });
        await act(() => vi.advanceTimersByTimeAsync(TOOLTIP_TOUCH_DELAY_MS - 100));
        // Lifting at 600 ms replaces the pending show with a hide, so the 700 ms that follow bring
        // no tooltip.
        fireEvent.pointerUp(button, { pointerType: 'touch', button: 0 });
        await act(() => vi.advanceTimersByTimeAsync(TOOLTIP_TOUCH_DELAY_MS));
        expect(tooltip()).toBeNull();
        // This touch cancels the hide still waiting from the first one.
        fireEvent.pointerDown(button, { pointerType: 'touch', button: 0 });
        await act(() => vi.advanceTimersByTimeAsync(TOOLTIP_TOUCH_DELAY_MS));
        expect(tooltip()?.textContent).toBe('Back');
        fireEvent.pointerUp(button, { pointerType: 'touch', button: 0 });
        // 1400 of the 1500 ms have passed, so the label must still be there.
        await act(() => vi.advanceTimersByTimeAsync(TOOLTIP_TOUCH_LEAVE_MS - 100));
        expect(tooltip()).not.toBeNull();
        // The leave, then the end of the tooltip's exit.
        await act(() => vi.advanceTimersByTimeAsync(200));
        await act(() => vi.advanceTimersByTimeAsync(1000));
        expect(tooltip()).toBeNull();
      } finally {
        // In a finally block, so a failed expectation does not leave fake timers to later tests.
        vi.useRealTimers();
      }
    });
  });
});
