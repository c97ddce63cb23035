import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { useDisplay } from './display';
import { requestBundledFaces } from './fonts';
import { muiThemeFor } from './muiTheme';
import type { AppTheme } from './themes';

requestBundledFaces();

/**
 * The MUI theme of a definition theme in the device's writing direction and toolkit texts (built
 * once per value and setting) for the Material controls below.
 */
export function ToolkitThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const { direction, localization } = useDisplay();
  const mui = useMemo(() => muiThemeFor(theme, { direction, localization }), [theme, direction, localization]);
  return <ThemeProvider theme={mui}>{children}</ThemeProvider>;
}
