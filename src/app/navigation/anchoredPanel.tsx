import type { ComponentType } from 'react';
import { Scope, useScopeContainer, type ScopeContainer } from '../state/scope';
import { showPopup } from './dialogs';
import type { Navigator } from './navigator';
import { useNavigator } from './NavigatorView';

/** The place of a tapped control: its navigator, the scope above it and its element. */
export interface AnchorPlace {
  readonly navigator: Navigator;
  readonly container: ScopeContainer | undefined;
  readonly element: HTMLElement;
}

export type AnchoredPanelView = ComponentType<{ anchor: HTMLElement; container: ScopeContainer }>;

/** The navigator and scope of this view, for `openAnchoredPanel` from one of its controls. */
export function useAnchorContext(): Omit<AnchorPlace, 'element'> {
  const navigator = useNavigator();
  let container: ScopeContainer | undefined;
  try {
    // Always called, in the same place: the try only turns its failure into "no scope".
    // eslint-disable-next-line react-hooks/rules-of-hooks
    container = useScopeContainer();
  } catch {
    // No scope above this view: opening a panel from here fails when it is tried.
    container = undefined;
  }
  return { navigator, container };
}

/**
 * Opens the anchored panel over the tapped control as a popup route. The panel sits in the
 * scope of the page it was opened from, so it reads the same values and state holders.
 */
export function openAnchoredPanel(anchor: AnchorPlace, Panel: AnchoredPanelView): void {
  const container = anchor.container;
  if (!container) throw new Error('No dependency scope above the anchor of the panel');
  void showPopup(anchor.navigator, () => (
    <Scope container={container}>
      <Panel anchor={anchor.element} container={container} />
    </Scope>
  ));
}
