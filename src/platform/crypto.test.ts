/*
 * Checks the HMAC-SHA1 facility and the hand-written Base64 encoder against fixed expected
 * strings, with no mocks in between.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlNoPad, crypto, utf8 } from './crypto';

/**
 * Without the padding a byte such as 0x0a would print as one digit and shift the rest of the
 * digest.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA1 (RFC 2202 vectors, real Web Crypto)', () => {
  it.each([
    ['short text key', utf8('Jefe'), 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [
      'key longer than the block is hashed first',
      new Uint8Array(80).fill(0xaa),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('%s', async (_name, key, message, digest) => {
    expect(hex(await crypto.get().hmacSha1(key, utf8(message)))).toBe(digest);
  });
});

describe('URL-safe Base64 without padding', () => {
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['\xfb\xff', '-_8'],
  ])('%j -> %j', (latin1, encoded) => {
    // Each character code becomes one byte. For '\xfb\xff' the 6-bit groups are 62, 63 and 60,
    // giving '-_8'.
    expect(base64UrlNoPad(Uint8Array.from(latin1, (ch) => ch.charCodeAt(0)))).toBe(encoded);
  });
});
