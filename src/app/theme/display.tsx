import type { Localization } from '@mui/material/locale';
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { isRightToLeft, type AppLocale } from '../navigation/locale';
import { cssColour, type Argb } from './colour';
import { legible, TEXT_CONTRAST } from './contrast';
import { toolkitLabelsFor, type ToolkitLabel, type ToolkitLabels } from './toolkitLabels';

export type Direction = 'ltr' | 'rtl';
export type ContrastPreference = 'standard' | 'more';

/** How the device wants the application shown: writing direction, contrast, the toolkit's texts. */
export interface Display {
  readonly direction: Direction;
  readonly contrast: ContrastPreference;
  readonly labels: ToolkitLabels;
  /** The toolkit's internal texts in the device's language, where the app runs in it. */
  readonly localization: Localization | undefined;
}

const STANDARD: Display = { direction: 'ltr', contrast: 'standard', labels: toolkitLabelsFor('en'), localization: undefined };

const DisplayContext = createContext<Display>(STANDARD);

const MORE_CONTRAST = '(prefers-contrast: more)';

function moreContrastQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(MORE_CONTRAST) : undefined;
}

function subscribeContrast(onChange: () => void): () => void {
  const query = moreContrastQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Follows the user's contrast setting while the app runs. */
function useContrastPreference(): ContrastPreference {
  return useSyncExternalStore(
    subscribeContrast,
    () => (moreContrastQuery()?.matches ? 'more' : 'standard'),
    () => 'standard',
  );
}

type RightToLeftSupport = typeof import('./rightToLeftSupport');

let loadedSupport: RightToLeftSupport | undefined;

/**
 * Gives everything below the display for the application's locale and the user's contrast
 * setting. A right-to-left locale first loads the mirrored styles and the toolkit's texts in its
 * language, and shows nothing until they are in, so no page is ever drawn the wrong way round.
 */
export function DisplayProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const rightToLeft = isRightToLeft(locale);
  const [support, setSupport] = useState<RightToLeftSupport | undefined>(loadedSupport);
  useEffect(() => {
    if (!rightToLeft || support) return;
    let live = true;
    void import('./rightToLeftSupport').then((module) => {
      loadedSupport = module;
      if (live) setSupport(module);
    });
    return () => {
      live = false;
    };
  }, [rightToLeft, support]);
  const contrast = useContrastPreference();
  const display = useMemo<Display>(
    () => ({
      direction: rightToLeft ? 'rtl' : 'ltr',
      contrast,
      labels: toolkitLabelsFor(locale.languageCode),
      localization: rightToLeft ? support?.toolkitLocalization(locale) : undefined,
    }),
    [rightToLeft, contrast, locale, support],
  );
  if (!rightToLeft) return <DisplayContext.Provider value={display}>{children}</DisplayContext.Provider>;
  if (!support) return null;
  return (
    <support.RightToLeftStyles>
      <DisplayContext.Provider value={display}>{children}</DisplayContext.Provider>
    </support.RightToLeftStyles>
  );
}

export function useDisplay(): Display {
  return useContext(DisplayContext);
}

export function useToolkitLabels(): ToolkitLabels {
  return useContext(DisplayContext).labels;
}

/** Names a control with a toolkit text, marked with the language that text is in. */
export function useToolkitName(label: ToolkitLabel): { 'aria-label': string; lang: string } {
  const labels = useToolkitLabels();
  return { 'aria-label': labels[label], lang: labels.lang };
}

export type LegibleColour = (foreground: Argb, background: Argb, minimum?: number) => string;

const asGiven: LegibleColour = (foreground) => cssColour(foreground);
const madeLegible: LegibleColour = (foreground, background, minimum = TEXT_CONTRAST) => cssColour(legible(foreground, background, minimum));

/**
 * CSS colours of foregrounds drawn on backgrounds the theme does not pair them with (a fixed
 * white bar, a band in the primary colour): as given, or made legible when more contrast is asked.
 */
export function useLegibleColour(): LegibleColour {
  return useDisplay().contrast === 'more' ? madeLegible : asGiven;
}
