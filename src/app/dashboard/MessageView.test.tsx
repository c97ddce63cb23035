/*
 * Renders the message view with a spy as its owner action and checks both texts, then that the
 * action runs on presses alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageView } from './MessageView';

describe('MessageView', () => {
  it('shows title and message and runs the owner action once per press of "Try again"', () => {
    const onRetry = vi.fn();
    render(<MessageView title="No connection" message="Check your network" onRetry={onRetry} />);
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getByText('Check your network')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(onRetry).not.toHaveBeenCalled();
    // Two presses must give two calls, so the button has to stay enabled after the first.
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
