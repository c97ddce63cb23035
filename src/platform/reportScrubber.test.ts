/*
 * Checks exact outputs of one shared scrubber, first on single strings and then on a whole crash
 * event. Input and expected strings are built from the same constants, so a table row shows which
 * parts give way to the marker. Addresses are tried alone, inside a line of text and once more
 * after scrubbing, which ties `address` and `text` to the same result. The last test goes through
 * `scrubReportEvent` and compares the returned event with the one handed in.
 */
import type { ErrorEvent } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { scrubReportEvent } from './crashReporter';
import { createReportScrubber, FILTERED, isSecretName } from './reportScrubber';

/**
 * Letters, digits and hyphens survive percent-encoding unchanged, so this one literal is also
 * found inside an encoded address. The scrubber ignores literals shorter than four characters;
 * this one and the signing key are longer.
 */
const TOKEN = '0a1b2c3d-0000-4000-8000-00000000abcd';
const SIGNING_KEY = '87654321';
/**
 * Not among the literal values below: it disappears because of the query it stands in, as `_s`
 * does not count as a secret name.
 */
const SIGNATURE = 'Xq3_-mZ0aBcDeFgHiJkLmNoPqRs';
const scrubber = createReportScrubber({ hosts: ['stats.example.com'], values: [TOKEN, SIGNING_KEY] });
const F = FILTERED;

describe('report scrubber', () => {
  it.each([
    ['a ping address: every query value', `https://stats.example.com/v3/ping/?_v=3&a=${TOKEN}&l=1&f=0&_cb=1700000000000`, `https://stats.example.com/v3/ping/?_v=${F}&a=${F}&l=${F}&f=${F}&_cb=${F}`],
    ['a report address with its signature', `https://stats.example.com/v3/event/?_v=3&a=${TOKEN}&n=admob&e=i&t=1&_s=${SIGNATURE}`, `https://stats.example.com/v3/event/?_v=${F}&a=${F}&n=${F}&e=${F}&t=${F}&_s=${F}`],
    ['the statistics host in capitals and with a port', 'https://STATS.example.com:443/v3/ping/?a=x', `https://STATS.example.com:443/v3/ping/?a=${F}`],
    ['another host: only values named like secrets', 'https://api.example.org/x?page=2&token=abc&api_key=def&accessToken=ghi&sig=jkl', `https://api.example.org/x?page=2&token=${F}&api_key=${F}&accessToken=${F}&sig=${F}`],
    ['a secret in the fragment', 'https://example.org/cb#access_token=abc&state=1', `https://example.org/cb#access_token=${F}&state=1`],
    ['the token in a path', `https://example.org/apps/${TOKEN}/info`, `https://example.org/apps/${F}/info`],
    ['the token percent-encoded inside another address', `https://example.org/?next=https%3A%2F%2Fstats.example.com%2F%3Fa%3D${TOKEN}`, `https://example.org/?next=https%3A%2F%2Fstats.example.com%2F%3Fa%3D${F}`],
    ['an address without secrets', 'https://example.org/a/b?page=2#top', 'https://example.org/a/b?page=2#top'],
  ])('an address, %s', (_case, input, expected) => {
    expect(scrubber.address(input)).toBe(expected);
    // The same address inside a line of text comes out the same, and scrubbing again changes nothing.
    expect(scrubber.text(`GET ${input} failed`)).toBe(`GET ${expected} failed`);
    // The address pattern takes a whole marker as part of the address, although a bare bracket
    // ends one. Without that, `?a=[Filtered]&l=1` would be cut after `a=` and gain a second
    // marker.
    expect(scrubber.text(`GET ${expected} failed`)).toBe(`GET ${expected} failed`);
  });

  it.each([
    ['a printed report line', `Report url -> https://stats.example.com/v3/event/?_v=3&a=&n=admob&e=i&t=5&_s=${SIGNATURE}`, `Report url -> https://stats.example.com/v3/event/?_v=${F}&a=${F}&n=${F}&e=${F}&t=${F}&_s=${F}`],
    ['named values in a message', 'refused: token=abc123, signingKey: 99999999 and "apiKey": "zzz"', `refused: token=${F}, signingKey: ${F} and "apiKey": "${F}"`],
    ['the signing key on its own', `key was ${SIGNING_KEY}.`, `key was ${F}.`],
    ['a quoted address in JSON', `{"url":"https://stats.example.com/v3/ping/?a=${TOKEN}"}`, `{"url":"https://stats.example.com/v3/ping/?a=${F}"}`],
    ['a page address of the app', 'navigated to /pdfreader_1641795813_044c1cc13e?page=3', 'navigated to /pdfreader_1641795813_044c1cc13e?page=3'],
    ['a text without secrets', 'Cannot read properties of undefined (reading x)', 'Cannot read properties of undefined (reading x)'],
    ['an address that does not parse', 'at http://[broken?token=abc', `at http://[broken?token=${F}`],
  ])('a text, %s', (_case, input, expected) => {
    // The broken address never reaches the URL parser: its `[` follows `://` directly, so the
    // address pattern does not match, and the value goes because `token` is a secret name. In `key
    // was 87654321.` no `=` or `:` follows the name, so the literal list has to catch the number.
    expect(scrubber.text(input)).toBe(expected);
    expect(scrubber.text(expected)).toBe(expected);
  });

  it.each([
    ['token', true],
    ['api_key', true],
    ['signingKey', true],
    ['X-Auth-Token', true],
    ['Authorization', true],
    ['_s', false],
    ['keyboard', false],
    ['monkey', false],
    ['page', false],
  ])('the name %s names a secret: %s', (name, expected) => {
    // Names are split at case changes and punctuation and compared word by word: `signingKey`
    // gives `signing` and `key`, while `monkey` stays one word and does not match.
    expect(isSecretName(name)).toBe(expected);
  });

  it('an event keeps its shape and loses every secret, in breadcrumbs, request, message, exception and extra', () => {
    const ping = `https://stats.example.com/v3/ping/?_v=3&a=${TOKEN}&l=1&f=0&_cb=1`;
    const metadata = { normalizedRequest: { url: 'kept as the SDK wants it' } };
    const event = {
      event_id: 'e1',
      release: 'com.bravenna.handbook+1.3.3+1016@2.75.0',
      tags: { appVersion: '1.3.3', activity: 'pdf_reader_activity' },
      message: `failed ${ping}`,
      exception: { values: [{ type: 'Error', value: `HTTP 500 for ${ping}` }] },
      request: { url: `http://localhost/?token=abc`, query_string: [['token', 'abc'], ['page', '2']], headers: { Referer: ping, 'User-Agent': 'phone' } },
      extra: { signingKey: SIGNING_KEY, PDF_cubit: 'pdf_reader_activity' },
      breadcrumbs: [
        { category: 'fetch', type: 'http', data: { method: 'GET', url: ping, status_code: 200 } },
        { category: 'xhr', type: 'http', data: { method: 'GET', url: `https://stats.example.com/v3/event/?a=${TOKEN}&_s=${SIGNATURE}` } },
        { category: 'console', message: `Ping url -> ${ping}`, data: { arguments: [`Ping url -> ${ping}`] } },
        { category: 'navigation', data: { from: '/', to: `/?a=${TOKEN}` } },
      ],
      sdkProcessingMetadata: metadata,
    } as unknown as ErrorEvent;

    const sent = scrubReportEvent(scrubber, event);
    // `JSON.stringify` drops undefined properties, which keeps the metadata, expected back
    // untouched, out of the search for secrets.
    const text = JSON.stringify({ ...sent, sdkProcessingMetadata: undefined });
    for (const secret of [TOKEN, SIGNING_KEY, SIGNATURE, 'abc']) expect(text).not.toContain(secret);
    expect(sent.release).toBe(event.release);
    expect(sent.tags).toEqual(event.tags);
    expect(sent.extra).toEqual({ signingKey: F, PDF_cubit: 'pdf_reader_activity' });
    // An array of two strings is judged by its first item, so `token` loses its value while `page`
    // keeps its 2.
    expect(sent.request?.query_string).toEqual([['token', F], ['page', '2']]);
    expect(sent.request?.headers).toEqual({ Referer: `https://stats.example.com/v3/ping/?_v=${F}&a=${F}&l=${F}&f=${F}&_cb=${F}`, 'User-Agent': 'phone' });
    expect(sent.breadcrumbs?.map((crumb) => crumb.category)).toEqual(['fetch', 'xhr', 'console', 'navigation']);
    expect(sent.breadcrumbs?.[0]?.data).toMatchObject({ method: 'GET', status_code: 200 });
    // `toBe` asks for the very same object; the scrubber's `value` would have returned a copy of
    // this plain record.
    expect(sent.sdkProcessingMetadata).toBe(metadata);
    // The event handed in is left as it was.
    expect(JSON.stringify(event)).toContain(TOKEN);
  });
});
