import type { ComponentType, ReactNode } from 'react';
import type { ActivityDefinition } from '../definition/records';
import type { Navigator } from '../navigation/navigator';
import { useNavigator } from '../navigation/NavigatorView';
import type { ScopeContainer } from '../state/scope';
import { useScoped } from '../state/scope';
import { iconCssColour, useBarIconStyle } from './barIconStyle';
import { searchBarCubitKey } from './searchBarCubit';
import { iconFor } from '../theme/icons';
import { InkIconButton } from '../press/InkButtons';

/** Where an action was chosen: the navigator and dependency scope of the app bar. */
export interface ActionPlace {
  readonly navigator: Navigator;
  readonly scope: ScopeContainer;
}

/**
 * One control of an app bar: its button, and the entry it becomes when it falls into the overflow
 * menu (a row titled with `label` whose choice runs `onMenuSelected` with the bar's place).
 */
export interface AppBarAction {
  readonly label: string;
  readonly Button: ComponentType;
  onMenuSelected(place: ActionPlace): void;
}

/** An icon button in the bar's icon style. */
export function ActionIconButton({ icon, label, tooltip, onClick }: { icon: ReactNode; label: string; tooltip?: string; onClick: () => void }) {
  const style = useBarIconStyle();
  return (
    <InkIconButton aria-label={label} tooltip={tooltip} onClick={onClick} style={{ color: iconCssColour(style), fontSize: style.size, minWidth: 48, minHeight: 48 }}>
      {icon}
    </InkIconButton>
  );
}

function SearchActionButton() {
  const style = useBarIconStyle();
  const cubit = useScoped(searchBarCubitKey);
  return <ActionIconButton icon={iconFor(0xe567, 'MaterialIcons', style)} label="Search" tooltip="Search" onClick={() => cubit.openSearch()} />;
}

function AboutActionButton() {
  const style = useBarIconStyle();
  const navigator = useNavigator();
  return <ActionIconButton icon={iconFor(0xe33d, 'MaterialIcons', style)} label="About" onClick={() => void navigator.pushNamed('/about')} />;
}

/** Opens the search bar of the nearest app bar. */
export const searchAction: AppBarAction = Object.freeze({
  label: 'Search',
  Button: SearchActionButton,
  onMenuSelected(place: ActionPlace) {
    place.scope.read(searchBarCubitKey).openSearch();
  },
});

/** Opens the About page by its fixed route, outside the navigation handlers. */
export const aboutAction: AppBarAction = Object.freeze({
  label: 'About',
  Button: AboutActionButton,
  onMenuSelected(place: ActionPlace) {
    void place.navigator.pushNamed('/about');
  },
});

function ownActions(page: ActivityDefinition): AppBarAction[] {
  return [...page.actions];
}

/** The actions of a page scaffold's bar: "Search", the page's own, then "About" off the About page. */
export function pageScaffoldActions(page: ActivityDefinition): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.searchType.name !== 'none') actions.push(searchAction);
  actions.push(...ownActions(page));
  if (!page.route.includes('/about')) actions.push(aboutAction);
  return actions;
}

/** The actions of a dashboard's header: like a page's, with "About" always last. */
export function dashboardActions(page: ActivityDefinition): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (page.searchType.name !== 'none') actions.push(searchAction);
  actions.push(...ownActions(page));
  actions.push(aboutAction);
  return actions;
}

/** Fewer than four actions all show as buttons; from four on, two buttons and a menu of the rest. */
export function splitActions(actions: readonly AppBarAction[]): { buttons: readonly AppBarAction[]; overflow: readonly AppBarAction[] } {
  if (actions.length < 4) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
