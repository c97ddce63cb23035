/*
 * Tests the notice text objects and the bodies behind them. The first group covers equality,
 * hashing, delayed creation of a body and the preference keys; the second decodes the real bodies
 * and checks their encoding, size, structure and escaping.
 */
import { describe, expect, it } from 'vitest';
import { hashOf } from './equality';
import { encodeBase64Utf8, termsHtml } from './noticeBodies';
import { decodeNoticeBody, LaunchNoticeText, launchNoticeText, TermsText, termsText } from './noticeTexts';

describe('NoticeText equality', () => {
  const terms = new TermsText('T', 'Qg==');
  // Every row is compared with the same terms object and changes one thing at most. The last two
  // pass the body as a function, so equality has to compare the body it makes, not the function
  // itself.
  it.each([
    ['same kind, title and body', new TermsText('T', 'Qg=='), true],
    ['other kind with the same title and body', new LaunchNoticeText('T', 'Qg=='), false],
    ['other title', new TermsText('U', 'Qg=='), false],
    ['other body', new TermsText('T', 'Qw=='), false],
    ['the same body, made on first read', new TermsText('T', () => 'Qg=='), true],
    ['another body, made on first read', new TermsText('T', () => 'Qw=='), false],
  ])('%s', (_case, other, equal) => {
    expect(terms.equals(other)).toBe(equal);
    // Only equal pairs are checked, because unequal values may share a hash.
    if (equal) expect(hashOf(terms)).toBe(hashOf(other));
  });

  it('makes a body given as a function once, when it is first read', () => {
    let made = 0;
    // A second call would pick "w" and give "Qw==", so a repeated creation shows in the value as
    // well as in the counter.
    const text = new LaunchNoticeText('T', () => `Q${'gw'[made++]}==`);
    expect(made).toBe(0);
    expect([text.body, text.body]).toEqual(['Qg==', 'Qg==']);
    expect(made).toBe(1);
  });

  it('each kind keeps its answer under its own key', () => {
    expect(termsText().preferenceKey).toBe('licenseAgreementAccepted');
    expect(launchNoticeText().preferenceKey).toBe('launchNoticeShown');
    expect([termsText().title, launchNoticeText().title]).toEqual(['License Agreement', 'Mohon Diperhatikan...!!!']);
  });
});

describe('notice bodies', () => {
  // The two numbers bound the size of the decoded text in UTF-8 bytes, not the length of its
  // Base64 form.
  const bodies = [
    ['terms', termsText(), 4000, 6500],
    ['launch notice', launchNoticeText(), 600, 1100],
  ] as const;

  it.each(bodies)('the %s body is standard Base64 of UTF-8 HTML whose only markup is <br>', (_name, text, min, max) => {
    expect(text.body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(text.body.length % 4).toBe(0);
    const html = decodeNoticeBody(text.body);
    const size = new TextEncoder().encode(html).length;
    expect(size).toBeGreaterThanOrEqual(min);
    expect(size).toBeLessThanOrEqual(max);
    expect(html.replace(/<br>/g, '')).not.toMatch(/[<>]/);
    // Typographic apostrophes and quotes survive only when the bytes are read as UTF-8.
    expect(html).toMatch(/’/);
    expect(html).toMatch(/“[^”]+”/);
    // These characters are what the first two bytes of a curly quote, E2 80, look like when read
    // as Windows-1252.
    expect(html).not.toMatch(/â€/);
  });

  it('the launch notice names the partner-sites policy in English and Indonesian, as plain text', () => {
    const html = decodeNoticeBody(launchNoticeText().body);
    // Cuts at the separator line of stars and plus signs together with the breaks around it.
    const [english, indonesian] = html.split(/<br><br>\*[*+]+<br><br>/);
    for (const part of [english, indonesian]) expect(part).toContain('https://policies.google.com/technologies/partner-sites');
    expect(indonesian).toMatch(/iklan/);
  });

  it('the terms have nine numbered sections in order and end with the contact address', () => {
    const html = termsHtml('Studio', 'someone@example.com');
    // Requiring the double break before the digit keeps numbers inside the running text from being
    // counted.
    const numbers = [...html.matchAll(/<br><br>(\d)\. /g)].map((m) => Number(m[1]));
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(html).toMatch(/under( the age of)? 13/);
    expect(html.endsWith('someone@example.com')).toBe(true);
  });

  it('publisher details from the build cannot add markup', () => {
    const html = termsHtml('<img src=x onerror=alert(1)>', 'a"b@example.com');
    // With the line breaks removed, any bracket or double quote left over must have come from the
    // arguments unescaped.
    expect(html.replace(/<br>/g, '')).not.toMatch(/[<>"]/);
    expect(decodeNoticeBody(encodeBase64Utf8(html))).toBe(html);
  });
});
