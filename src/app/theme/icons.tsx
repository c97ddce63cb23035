import type { CSSProperties, ReactElement } from 'react';
import { faAddressCard, faInfo, faTableCells, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faFileCode, faFilePdf } from '@fortawesome/free-regular-svg-icons';
import { useIconStyle } from './AppThemeProvider';
import { cssColour } from './colour';
import type { IconStyle } from './iconStyle';
import { MaterialGlyph, type MaterialGlyphName } from './materialGlyph';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

/** Font Awesome glyphs by code point: "FontAwesome5" is the regular set, "FontAwesome5_Solid" the solid set. */
function byUnicode(...icons: IconDefinition[]): ReadonlyMap<number, IconDefinition> {
  return new Map(icons.map((icon) => [Number.parseInt(icon.icon[3], 16), icon]));
}
const FONT_AWESOME: Readonly<Record<string, ReadonlyMap<number, IconDefinition>>> = {
  FontAwesome5: byUnicode(faFilePdf, faFileCode),
  FontAwesome5_Solid: byUnicode(faTableCells, faAddressCard, faInfo),
};

interface MaterialEntry {
  name: MaterialGlyphName;
  /** Drawn mirrored in right-to-left text. */
  mirrored?: boolean;
}

/** The toolkit's own "MaterialIcons" numbering for the glyphs this app draws. */
const MATERIAL: ReadonlyMap<number, MaterialEntry> = new Map([
  [0xe567, { name: 'search' }],
  [0xe33d, { name: 'info' }],
  [0xe22a, { name: 'email' }],
  [0xe4f0, { name: 'public' }],
  [0xe3ab, { name: 'locationOn' }],
  [0xe190, { name: 'contentCopy' }],
  [0xe1bf, { name: 'description' }],
  [0xe593, { name: 'share' }],
  [0xe093, { name: 'arrowBackIos', mirrored: true }],
  [0xe366, { name: 'language' }],
]);

/** Whether a glyph of the family can be drawn (unknown glyphs draw as an empty box). */
export function hasGlyph(codePoint: number, fontFamily: string): boolean {
  return fontFamily === 'MaterialIcons' ? MATERIAL.has(codePoint) : (FONT_AWESOME[fontFamily]?.has(codePoint) ?? false);
}

export interface GlyphProps {
  codePoint: number;
  fontFamily: string;
  /** Overrides the icon style of the place. */
  style?: IconStyle | undefined;
  /** Accessible name; without it the icon is decorative. */
  label?: string | undefined;
}

export function Glyph({ codePoint, fontFamily, style, label }: GlyphProps): ReactElement {
  const placeStyle = useIconStyle();
  const icon = style ?? placeStyle;
  const colour = cssColour(icon.colour, icon.opacity);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width: icon.size, height: icon.size, color: colour };

  if (fontFamily === 'MaterialIcons') {
    const material = MATERIAL.get(codePoint);
    if (material) {
      return <MaterialGlyph name={material.name} mirrored={material.mirrored ?? false} {...a11y} data-glyph={codePoint.toString(16)} style={{ fontSize: icon.size, color: colour }} />;
    }
  } else {
    const definition = FONT_AWESOME[fontFamily]?.get(codePoint);
    if (definition) {
      const [width, height, , , path] = definition.icon;
      const paths = Array.isArray(path) ? path : [path];
      return (
        <svg {...a11y} data-glyph={codePoint.toString(16)} viewBox={`0 0 ${width} ${height}`} style={box} fill="currentColor" focusable="false">
          {paths.map((d, i) => (
            <path key={i} d={d} />
          ))}
        </svg>
      );
    }
  }
  // A glyph the app does not carry keeps its place, like a missing glyph of an icon font.
  return <span {...a11y} data-glyph="missing" style={box} />;
}

/** The element that draws a glyph of an icon font, in the given style or the icon style of its place. */
export function iconFor(codePoint: number, fontFamily: string, style?: IconStyle, label?: string): ReactElement {
  return <Glyph codePoint={codePoint} fontFamily={fontFamily} style={style} label={label} />;
}
