import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createElement, type ReactNode } from 'react';
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import rtlPlugin from 'stylis-plugin-rtl';
import type { AppLocale } from '../navigation/locale';

// Loaded only on a device whose language is written right to left.

/** Styles of the toolkit's controls with their sides swapped (left for right, margins, origins). */
export const rightToLeftStyles: EmotionCache = createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] });

/** Gives the toolkit's controls below the mirrored styles. */
export function RightToLeftStyles({ children }: { children: ReactNode }) {
  return createElement(CacheProvider, { value: rightToLeftStyles }, children);
}

const ARABIC_BY_COUNTRY: Readonly<Record<string, Localization>> = { SA: arSA, SD: arSD };
const BY_LANGUAGE: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ps: psAF, ur: urPK };

/** The toolkit's own texts in the locale's language (its country's variant where there is one). */
export function toolkitLocalization(locale: AppLocale): Localization | undefined {
  if (locale.languageCode === 'ar' && locale.countryCode !== undefined) return ARABIC_BY_COUNTRY[locale.countryCode] ?? arEG;
  return BY_LANGUAGE[locale.languageCode];
}
