/*
 * Checks that a panel opened from a control in a page becomes a popup route that still reads the
 * page's scope, although it is drawn in a layer outside that page. The control passes its
 * navigator, scope container and element to `openAnchoredPanel`, and the panel's text shows what
 * arrived.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Scope, scopeEntry, scopeKey, useScoped, type ScopeEntry } from '../state/scope';
import { openAnchoredPanel, useAnchorContext, type AnchoredPanelView } from './anchoredPanel';
import { Navigator, pageRoute } from './navigator';
import { NavigatorView } from './NavigatorView';

afterEach(cleanup);

const counterKey = scopeKey<{ value: number }>('PanelTestCounter');

/**
 * The text joins both things handed over: the label of the anchor element and the value found
 * through the scope.
 */
const Panel: AnchoredPanelView = ({ anchor }) => {
  const counter = useScoped(counterKey);
  return (
    <div role="menu">
      panel for {anchor.textContent} reads {counter.value}
    </div>
  );
};

function Control() {
  const place = useAnchorContext();
  // `place` is read during render because it comes from hooks; the element is known only at the
  // click.
  return (
    <button type="button" onClick={(event) => openAnchoredPanel({ ...place, element: event.currentTarget }, Panel)}>
      title
    </button>
  );
}

describe('openAnchoredPanel', () => {
  it('opens a popup over the page that reads the same scope as the page, and back closes it', async () => {
    const navigator = new Navigator();
    const page = { value: 7 };
    void navigator.push(
      pageRoute(() => (
        <Scope entries={[scopeEntry(counterKey, () => page) as ScopeEntry<unknown>]}>
          <Control />
        </Scope>
      )),
    );
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(screen.getByText('title'));
    expect(screen.getByRole('menu').textContent).toBe('panel for title reads 7');
    expect(navigator.top?.kind).toBe('popup');

    await act(() => navigator.maybePop());
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('fails when no scope lies above the tapped control', () => {
    const navigator = new Navigator();
    const element = document.createElement('button');
    // The missing container is noticed before the popup is pushed, so the navigator is left
    // without a route.
    expect(() => openAnchoredPanel({ navigator, container: undefined, element }, Panel)).toThrow(/scope/);
    expect(navigator.routes).toHaveLength(0);
  });
});
