import { createContext, useContext } from 'react';

/** Whether the page at this place has a drawer, and how to open it. */
export interface DrawerControl {
  readonly hasDrawer: boolean;
  open(): void;
}

const NO_DRAWER: DrawerControl = { hasDrawer: false, open: () => {} };

export const DrawerControlContext = createContext<DrawerControl>(NO_DRAWER);

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}
