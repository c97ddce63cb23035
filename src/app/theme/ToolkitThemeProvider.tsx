import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { useDisplay } from './display';
import { requestBundledFaces } from './fonts';
import { muiThemeFor } from './muiTheme';
import type { AppTheme } from './themes';

requestBundledFaces();

/**
 * The MUI theme of a definition theme in the device's writing direction, toolkit texts and
 * contrast (built once per value and setting) for the Material controls below.
 */
export function ToolkitThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const { direction, localization, contrast } = useDisplay();
  const mui = useMemo(() => muiThemeFor(theme, { direction, localization, contrast }), [theme, direction, localization, contrast]);
  return <ThemeProvider theme={mui}>{children}</ThemeProvider>;
}
