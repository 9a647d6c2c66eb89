/** A category's icon, 96 x 96: its glyph on a disc in its colours. */
import { GLYPHS, type Palette } from './palettes';
import { escapeXml } from './svgText';

export function categoryIconSvg(name: string, categoryIndex: number, palette: Palette): string {
  const glyph = GLYPHS[categoryIndex - 1] ?? '';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">',
    `<title>${escapeXml(name)}</title>`,
    // Flat colours keep the PNG small: the home tab shows nine of these on its first screen.
    `<circle cx="48" cy="48" r="46" fill="${palette.base}"/>`,
    `<path d="M82 20A46 46 0 0 1 20 84z" fill="${palette.deep}" opacity="0.35"/>`,
    `<path d="M14 40a36 36 0 0 1 50-28" fill="none" stroke="${palette.light}" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
    `<g transform="translate(48 48) scale(0.78) translate(-48 -48)" fill="${palette.ink}" color="${palette.ink}">${glyph}</g>`,
    '</svg>',
    '',
  ].join('\n');
}
