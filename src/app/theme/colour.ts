/** Colours of the definition are 32-bit ARGB values, as the records hold them. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
export const TRANSPARENT: Argb = 0x00000000;

/** Alpha channel, 0..255. */
export function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

/** The same colour with its alpha replaced (0..255). */
export function withAlpha(colour: Argb, alpha: number): Argb {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return ((a << 24) | (colour & 0x00ffffff)) >>> 0;
}

/** The same colour with its alpha set from an opacity of 0.0..1.0. */
export function withOpacity(colour: Argb, opacity: number): Argb {
  return withAlpha(colour, Math.max(0, Math.min(1, opacity)) * 255);
}

export function isOpaque(colour: Argb): boolean {
  return alphaOf(colour) === 0xff;
}

/** CSS form of an ARGB colour; alpha is kept to three decimals so 0 stays exactly invisible. */
export function cssColour(colour: Argb, opacity = 1): string {
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  const a = Math.round((alphaOf(colour) / 255) * Math.max(0, Math.min(1, opacity)) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
