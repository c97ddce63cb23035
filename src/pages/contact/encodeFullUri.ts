// Characters a full address keeps as they are; everything else is written as UTF-8 percent escapes.
const KEPT = /[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/;
const utf8 = new TextEncoder();

/**
 * Encodes a whole address: letters, digits and ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~ stay, every
 * other character (space and "%" included) becomes the percent escapes of its UTF-8 bytes. A lone
 * surrogate, which has no UTF-8 form, is written as the replacement character instead of failing.
 */
export function encodeFullUri(text: string): string {
  let out = '';
  for (const character of text) {
    if (KEPT.test(character)) {
      out += character;
      continue;
    }
    for (const byte of utf8.encode(character)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The maps search for a postal address. */
export function mapsAddress(address: string): string {
  return encodeFullUri(`geo:0,0?q=${address}`);
}
