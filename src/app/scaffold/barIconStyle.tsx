import { createContext, useContext } from 'react';
import { cssColour } from '../theme/colour';
import { IconStyle } from '../theme/iconStyle';

/** How the icons of an app bar are drawn (size, colour, opacity). */
export type BarIconStyle = IconStyle;

export const DEFAULT_BAR_ICON_STYLE: BarIconStyle = new IconStyle(24, 0xffffffff, 1);

export const BarIconStyleContext = createContext<BarIconStyle>(DEFAULT_BAR_ICON_STYLE);

export function useBarIconStyle(): BarIconStyle {
  return useContext(BarIconStyleContext);
}

export function iconCssColour(style: BarIconStyle): string {
  return cssColour(style.colour, style.opacity);
}
