/*
 * Wraps three named Material glyphs as components; only the back arrow sets `mirrored`.
 */
import { MaterialGlyph } from '../theme/materialGlyph';

export const menuGlyph = () => <MaterialGlyph name="menu" />;
export const backGlyph = () => <MaterialGlyph name="arrowBack" mirrored />;
export const overflowGlyph = () => <MaterialGlyph name="moreVert" />;
