import { describe, expect, it } from 'vitest';
import { applyDocumentLocale, localeTag, supportedLocales } from './locale';

describe('supported locales', () => {
  it.each([
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl'],
    [['he'], 'he', 'rtl'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['iw_IL'], 'he-IL', 'rtl'],
    [['fa-IR'], 'fa-IR', 'rtl'],
    [['ps'], 'ps', 'rtl'],
    [['ur-PK'], 'ur-PK', 'rtl'],
    [['fr-FR', 'ar'], 'en-US', 'ltr'], // only the first preferred locale counts
    [['in'], 'en-US', 'ltr'], // Indonesian under its old code
    [['id-ID'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
  ])('%j gives %s (%s)', (preferred, tag, dir) => {
    const locales = supportedLocales(preferred);
    expect(locales).toHaveLength(1);
    expect(localeTag(locales[0]!)).toBe(tag);
    const root = document.createElement('html');
    const body = root.appendChild(document.createElement('body'));
    applyDocumentLocale(locales[0]!, 'id', root);
    expect(root.lang).toBe(tag);
    expect(root.dir).toBe(dir);
    // The application's own texts keep their language whatever the device's.
    expect(body.lang).toBe('id');
  });
});
