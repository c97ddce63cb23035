/*
 * Checks that the right-to-left languages have a full set of labels and that other codes, even an
 * empty one, get the shared English object.
 */
import { describe, expect, it } from 'vitest';
import { LABELLED_LANGUAGES, toolkitLabelsFor } from './toolkitLabels';

describe('toolkit labels', () => {
  const english = toolkitLabelsFor('en');
  const keys = Object.keys(english).filter((key) => key !== 'lang') as (keyof typeof english)[];

  it.each(['ar', 'fa', 'he', 'ps', 'ur'])('%s has every label in its own words', (language) => {
    expect(LABELLED_LANGUAGES).toContain(language);
    const labels = toolkitLabelsFor(language);
    expect(labels.lang).toBe(language);
    for (const key of keys) {
      expect(labels[key].trim(), key).not.toBe('');
      // A text equal to the English one would mean an entry copied but not translated.
      expect(labels[key], key).not.toBe(english[key]);
    }
  });

  it.each(['id', 'fr', 'xx', ''])('"%s" gets English', (language) => {
    expect(toolkitLabelsFor(language)).toBe(english);
  });
});
