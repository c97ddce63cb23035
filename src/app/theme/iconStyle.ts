import type { CSSProperties } from 'react';
import { ValueRecord } from '../definition/equality';
import { cssColour, type Argb } from './colour';

/** Size, colour and opacity of the icons drawn inside the theme or view that holds it. */
export class IconStyle extends ValueRecord {
  constructor(
    readonly size: number,
    readonly colour: Argb,
    readonly opacity: number,
  ) {
    super();
  }

  copyWith(changes: Partial<Pick<IconStyle, 'size' | 'colour' | 'opacity'>>): IconStyle {
    return new IconStyle(changes.size ?? this.size, changes.colour ?? this.colour, changes.opacity ?? this.opacity);
  }

  propertyList(): readonly unknown[] {
    return [this.size, this.colour, this.opacity];
  }
}

/** Size and colour of an icon (opacity folded into the colour's alpha, as icons are one colour). */
export function iconStyleCss(style: IconStyle): CSSProperties {
  return { fontSize: `${style.size}px`, width: `${style.size}px`, height: `${style.size}px`, color: cssColour(style.colour, style.opacity) };
}
