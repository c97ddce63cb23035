import { MaterialGlyph } from '../theme/materialGlyph';

export const menuGlyph = () => <MaterialGlyph name="menu" />;
export const backGlyph = () => <MaterialGlyph name="arrowBack" />;
export const overflowGlyph = () => <MaterialGlyph name="moreVert" />;
