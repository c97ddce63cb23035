import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { highContrastTheme } from './contrast';
import { useDisplay } from './display';
import type { IconStyle } from './iconStyle';
import { muiThemeFor } from './muiTheme';
import { baseTheme, type AppTheme } from './themes';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);
const IconStyleContext = createContext<IconStyle | undefined>(undefined);

/**
 * Applies a definition theme: its MUI theme for the Material controls and the theme itself for
 * our views, both in the high-contrast variant when the user asks for more contrast, and in the
 * device's writing direction.
 */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const { contrast, direction, localization } = useDisplay();
  const shown = contrast === 'more' ? highContrastTheme(theme) : theme;
  const mui = useMemo(() => muiThemeFor(shown, { direction, localization }), [shown, direction, localization]);
  return (
    <ThemeProvider theme={mui}>
      <AppThemeContext.Provider value={shown}>
        {/* A new theme resets the icon style to its own. */}
        <IconStyleContext.Provider value={shown.iconStyle}>{children}</IconStyleContext.Provider>
      </AppThemeContext.Provider>
    </ThemeProvider>
  );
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
