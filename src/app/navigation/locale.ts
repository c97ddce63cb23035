/** A locale as the application runs in it: language, optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const ENGLISH_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** The right-to-left languages: only these run in the device's own locale. */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Replaced language codes of the IANA registry, for engines without locale canonicalisation.
const REPLACED_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function currentLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  try {
    const canonical = Intl.getCanonicalLocales(lower)[0];
    if (canonical) return canonical.split('-')[0]!;
  } catch {
    // Not a well-formed tag: keep the code as it was given.
  }
  return REPLACED_CODES[lower] ?? lower;
}

/** Reads "he-IL", "iw_IL" or "ar-Arab-EG" into its parts, with the language code made current. */
export function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return {
    languageCode: currentLanguageCode(language),
    ...(scriptCode !== undefined ? { scriptCode } : {}),
    ...(countryCode !== undefined ? { countryCode } : {}),
  };
}

/**
 * The locales the application supports on this device: the first preferred locale when its
 * language is written right to left, English (United States) otherwise and when none is known.
 */
export function supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
  const first = preferred[0];
  if (first === undefined) return [ENGLISH_US];
  const locale = parseLocale(first);
  return RIGHT_TO_LEFT.has(locale.languageCode) ? [locale] : [ENGLISH_US];
}

export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined).join('-');
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}

/**
 * Gives the document the locale's language and writing direction, and its content (everything
 * the application draws, dialogs included) the language of the application's own texts.
 */
export function applyDocumentLocale(locale: AppLocale, contentLanguage: string, root: HTMLElement = document.documentElement): void {
  root.lang = localeTag(locale);
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const body = root.querySelector('body');
  if (body) body.lang = contentLanguage;
}
