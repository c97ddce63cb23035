import CircularProgress from '@mui/material/CircularProgress';
import { MaterialGlyph } from '../../theme/materialGlyph';
import { AsyncError, AsyncLoading } from '../../language/asyncValue';
import { currentLanguageKey, selectedLanguageKey } from '../../language/languageValues';
import { useScoped } from '../../state/scope';
import { useHolder } from '../../state/useHolder';
import { cssColour } from '../../theme/colour';
import { useAppTheme } from '../../theme/AppThemeProvider';
import { useToolkitName } from '../../theme/display';
import type { AppTheme } from '../../theme/themes';

/** The panel's surface colour; the indicator in the app bar uses it too. */
export function panelSurfaceColour(theme: AppTheme): number {
  return theme.colourScheme.primary;
}

/** The indicator's colour: the panel colour in the app bar, the colour on it inside the panel. */
export function indicatorColour(theme: AppTheme, inAppBar: boolean): number {
  return inAppBar ? panelSurfaceColour(theme) : theme.colourScheme.onPrimary;
}

/** Once the current language has failed, the choice of a language may still change; follow it. */
function FollowSelection({ colour }: { colour: string }) {
  useHolder(useScoped(selectedLanguageKey));
  return <Glyph colour={colour} />;
}

function Glyph({ colour }: { colour: string }) {
  return <MaterialGlyph name="language" data-testid="language-glyph" style={{ fontSize: 18, width: 18, height: 18, color: colour }} />;
}

/** Progress while the current language is worked out, then the language glyph. */
export function CurrentLanguageIndicator({ inAppBar }: { inAppBar: boolean }) {
  const theme = useAppTheme();
  const colour = cssColour(indicatorColour(theme, inAppBar));
  const current = useHolder(useScoped(currentLanguageKey));
  const loadingName = useToolkitName('loadingLanguage');
  if (current instanceof AsyncLoading) {
    return (
      <span data-testid="language-progress" style={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={16} thickness={(4 / 16) * 44} style={{ color: colour }} {...loadingName} />
      </span>
    );
  }
  if (current instanceof AsyncError) return <FollowSelection colour={colour} />;
  return <Glyph colour={colour} />;
}
