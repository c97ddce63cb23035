import { facility } from './facility';

/** Keyed hashing and the Base64 form the statistics endpoint expects; Web Crypto on every platform. */
export interface CryptoFacility {
  /** HMAC with SHA-1 (a key longer than the 64-byte block is hashed first, as the standard says). */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}

function webCrypto(): CryptoFacility {
  return {
    async hmacSha1(key, message) {
      const subtle = globalThis.crypto.subtle;
      const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message as BufferSource));
    },
  };
}

export const crypto = facility<CryptoFacility>(webCrypto);

const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet and no "=" padding. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    const n = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    out += URL_SAFE_ALPHABET[(n >> 18) & 63]! + URL_SAFE_ALPHABET[(n >> 12) & 63]!;
    if (b1 !== undefined) out += URL_SAFE_ALPHABET[(n >> 6) & 63]!;
    if (b2 !== undefined) out += URL_SAFE_ALPHABET[n & 63]!;
  }
  return out;
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
