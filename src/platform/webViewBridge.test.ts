/*
 * Exercises the two ends of the bridge as plain values, with no frame involved. Message data goes
 * through readBridgeReport, which either rebuilds a report from checked fields or gives null, and
 * bridgeScript is judged only as text.
 */
import { describe, expect, it } from 'vitest';
import { bridgeScript, readBridgeReport } from './webViewBridge';

const token = 'a1b2c3';

describe('readBridgeReport', () => {
  it.each([
    [{ type: 'ready', token }, { type: 'ready' }],
    [{ type: 'loaded', title: 'Judul', token }, { type: 'loaded', title: 'Judul' }],
    [{ type: 'navigate', url: 'file:///downloaded_assets/p/b.html', kind: 'form', token }, { type: 'navigate', url: 'file:///downloaded_assets/p/b.html', kind: 'form' }],
    [{ type: 'history', steps: -2, token }, { type: 'history', steps: -2 }],
    [{ type: 'touch', phase: 'move', y: 120.5, atTop: true, token }, { type: 'touch', phase: 'move', y: 120.5, atTop: true }],
    // Extra fields are not carried on.
    [{ type: 'leaving', token, eval: 'x' }, { type: 'leaving' }],
  ])('reads %j', (data, report) => {
    // The token comes back beside the report, not inside it, because the reader builds a new
    // object for each type.
    expect(readBridgeReport(data)).toEqual({ token, report });
  });

  // Rejection is a null result, not an exception. The 9000-letter address exceeds the 8192 limit,
  // and NaN, though of type number, fails Number.isFinite.
  it.each([
    ['no token', { type: 'ready' }],
    ['an empty token', { type: 'ready', token: '' }],
    ['an unknown type', { type: 'eval', code: '1', token }],
    ['a navigation kind of its own', { type: 'navigate', url: 'x', kind: 'top', token }],
    ['an address that is not text', { type: 'navigate', url: { href: 'x' }, kind: 'link', token }],
    ['an address beyond the bound', { type: 'navigate', url: 'a'.repeat(9000), kind: 'link', token }],
    ['a fractional history step', { type: 'history', steps: 0.5, token }],
    ['a touch at no position', { type: 'touch', phase: 'move', y: Number.NaN, atTop: true, token }],
    ['a text', 'ready'],
    ['an array', [{ type: 'ready', token }]],
    ['nothing', null],
  ])('ignores %s', (_, data) => {
    expect(readBridgeReport(data)).toBeNull();
  });
});

describe('bridgeScript', () => {
  it('is a script that cannot be closed early by the text it carries', () => {
    // JSON.stringify leaves the less-than sign alone, and an HTML parser ends a script element at
    // its closing tag even inside a string literal, so bridgeScript escapes that sign afterwards.
    const script = bridgeScript({ token, origin: 'http://app.test', outside: { url: '</script><script>alert(1)</script>\u2028', name: '' } });
    expect(script).not.toContain('</script>');
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- only parsed, never run
    expect(() => new Function(script)).not.toThrow();
  });
});
