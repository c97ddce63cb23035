import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import Tooltip from '@mui/material/Tooltip';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InkIconButton, InkListButton } from './InkButtons';

afterEach(cleanup);

describe('ink buttons', () => {
  it.each([
    { name: 'icon button', Button: InkIconButton, kind: 'MuiIconButton-root' },
    { name: 'list button', Button: InkListButton, kind: 'MuiListItemButton-root' },
  ])('the $name is a real button that passes its props on and draws ink on a press', ({ Button, kind }) => {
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
    expect(button.querySelectorAll('.ink-ripple')).toHaveLength(1);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('takes a tooltip, which labels it on hover', async () => {
    render(
      <Tooltip title="Back">
        <InkIconButton aria-label="Back">
          <span />
        </InkIconButton>
      </Tooltip>,
    );
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('tooltip')).toBeTruthy();
  });
});
