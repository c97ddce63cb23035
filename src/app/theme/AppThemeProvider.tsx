import { createContext, useContext, type ReactNode } from 'react';
import { lateModule, PREFETCH_RANK } from '../late/lateModule';
import { highContrastTheme } from './contrast';
import { useDisplay } from './display';
import type { IconStyle } from './iconStyle';
import { baseTheme, type AppTheme } from './themes';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);
const IconStyleContext = createContext<IconStyle | undefined>(undefined);

const toolkitTheme = lateModule('toolkit', () => import('./ToolkitThemeProvider'), { prefetch: PREFETCH_RANK.firstTaps });

/**
 * Fetches the toolkit's theme code (and the font faces its controls use). The start page draws no
 * toolkit control, so the start-up asks for it once that page is drawn.
 */
export const prefetchToolkitTheme = toolkitTheme.prefetch;

/** The toolkit's form of `theme` for the controls below; the first one waits for its code. */
function ToolkitTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const { ToolkitThemeProvider } = toolkitTheme.useLoaded();
  return <ToolkitThemeProvider theme={theme}>{children}</ToolkitThemeProvider>;
}

/**
 * Applies a definition theme to our views and, where `toolkit` is true, its toolkit theme to the
 * Material controls below; both in the high-contrast variant when the user asks for more
 * contrast, and in the device's writing direction. A provider whose views draw no toolkit control
 * (the root, the start page) passes false and needs none of the toolkit's code.
 */
export function AppThemeProvider({ theme, toolkit = true, children }: { theme: AppTheme; toolkit?: boolean; children: ReactNode }) {
  const { contrast } = useDisplay();
  const shown = contrast === 'more' ? highContrastTheme(theme) : theme;
  // A new theme resets the icon style to its own.
  const content = <IconStyleContext.Provider value={shown.iconStyle}>{children}</IconStyleContext.Provider>;
  return <AppThemeContext.Provider value={shown}>{toolkit ? <ToolkitTheme theme={shown}>{content}</ToolkitTheme> : content}</AppThemeContext.Provider>;
}

/**
 * The toolkit theme of the surrounding definition theme, for toolkit controls drawn outside the
 * pages (dialogs, popups, snack bars). Suspends until the toolkit's code is there.
 */
export function ToolkitScope({ children }: { children: ReactNode }) {
  return <ToolkitTheme theme={useAppTheme()}>{children}</ToolkitTheme>;
}

/** The nearest definition theme; the base theme outside any provider. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? baseTheme();
}

/** Icons drawn below take this style (a bar's icons, a tile's, the drawer's). */
export function IconStyleScope({ style, children }: { style: IconStyle; children: ReactNode }) {
  return <IconStyleContext.Provider value={style}>{children}</IconStyleContext.Provider>;
}

/** The icon style of this place: the nearest scope's, else the surrounding theme's. */
export function useIconStyle(): IconStyle {
  const scoped = useContext(IconStyleContext);
  const theme = useAppTheme();
  return scoped ?? theme.iconStyle;
}
