/*
 * Pins down the exact escapes for whole addresses: which characters stay, and how the others turn
 * into UTF-8 bytes, from one byte for a space to four for an emoji.
 */
import { describe, expect, it } from 'vitest';
import { encodeFullUri, mapsAddress } from './encodeFullUri';

describe('mapsAddress', () => {
  it.each([
    ['', 'geo:0,0?q='],
    ['Jl. Merdeka 10, Jakarta', 'geo:0,0?q=Jl.%20Merdeka%2010,%20Jakarta'],
    ['Café Müller', 'geo:0,0?q=Caf%C3%A9%20M%C3%BCller'],
    ['100% ayam', 'geo:0,0?q=100%25%20ayam'],
    ['東京', 'geo:0,0?q=%E6%9D%B1%E4%BA%AC'],
    ['😀', 'geo:0,0?q=%F0%9F%98%80'],
    ["a!#$&'()*+,-./:;=?@_~z", "geo:0,0?q=a!#$&'()*+,-./:;=?@_~z"],
    ['[x]{y}|"<>^`\\', 'geo:0,0?q=%5Bx%5D%7By%7D%7C%22%3C%3E%5E%60%5C'],
    ['line\nbreak\ttab', 'geo:0,0?q=line%0Abreak%09tab'],
  ])('%j opens %j', (address, expected) => {
    expect(mapsAddress(address)).toBe(expected);
  });

  it('writes a lone surrogate as the replacement character instead of failing', () => {
    // TextEncoder replaces the unpaired half with U+FFFD, whose UTF-8 bytes are EF BF BD;
    // encodeURI would throw here.
    expect(encodeFullUri('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});
