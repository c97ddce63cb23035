import type { Localization } from '@mui/material/locale';
import { createContext, Suspense, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { LateBoundary } from '../late/LateBoundary';
import { lateModule } from '../late/lateModule';
import { removeLaunchScreen } from '../startup/launchScreen';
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

// Loaded only on a device whose language is written right to left.
const rightToLeftCode = lateModule('right-to-left support', () => import('./rightToLeftSupport'));

function useDisplayOf(locale: AppLocale, localization: Localization | undefined): Display {
  const rightToLeft = isRightToLeft(locale);
  const contrast = useContrastPreference();
  return useMemo<Display>(
    () => ({ direction: rightToLeft ? 'rtl' : 'ltr', contrast, labels: toolkitLabelsFor(locale.languageCode), localization }),
    [rightToLeft, contrast, locale, localization],
  );
}

/**
 * Gives everything below the display for the application's locale and the user's contrast
 * setting. A right-to-left locale first loads the mirrored styles and the toolkit's texts in its
 * language, and shows nothing until they are in, so no page is ever drawn the wrong way round;
 * when they cannot be fetched, the app shows a message and "Try again" in place of the launch screen.
 */
export function DisplayProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  if (!isRightToLeft(locale)) return <LeftToRightDisplay locale={locale}>{children}</LeftToRightDisplay>;
  return (
    <LateBoundary look="page" onShown={removeLaunchScreen}>
      <Suspense fallback={null}>
        <RightToLeftDisplay locale={locale}>{children}</RightToLeftDisplay>
      </Suspense>
    </LateBoundary>
  );
}

function LeftToRightDisplay({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  return <DisplayContext.Provider value={useDisplayOf(locale, undefined)}>{children}</DisplayContext.Provider>;
}

function RightToLeftDisplay({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const support = rightToLeftCode.useLoaded();
  const display = useDisplayOf(locale, support.toolkitLocalization(locale));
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
