/**
 * An offer's picture, 640 x 320: the deal text and the merchant inside the centre square (what a square
 * thumbnail keeps), the category's colours, glyph and a ticket's perforations around it as decoration.
 */
import { GLYPHS, type Palette } from './palettes';
import { escapeXml, fittedFontSize, textWidthEm } from './svgText';

export const PICTURE = { width: 640, height: 320 } as const;
/** The centre square, x from 160 to 480. */
export const SQUARE = { left: (PICTURE.width - PICTURE.height) / 2, size: PICTURE.height } as const;
/** Widths the texts must fit in, inside the square's panel. */
export const DEAL_WIDTH = 272;
const MERCHANT_WIDTH = 250;
const DEAL_MAX_SIZE = 84;
const TAG_SIZE = 19;

export const FONT_FAMILY = `'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif`;

export interface OfferPictureInput {
  merchant: string;
  keyword: string;
  /** The short deal text, e.g. "第二杯半价". */
  label: string;
  category: string;
  /** Category position, counting from 1. */
  categoryIndex: number;
  palette: Palette;
}

/** The deal text's font size: as large as fits the square, at most 84. */
export const dealFontSize = (label: string): number => fittedFontSize(label, DEAL_WIDTH, DEAL_MAX_SIZE);

export function offerPictureSvg(offer: OfferPictureInput): string {
  const { palette: p } = offer;
  const mid = PICTURE.width / 2;
  const right = SQUARE.left + SQUARE.size;
  const dealSize = dealFontSize(offer.label);
  // Glyphs of a CJK font sit about 0.36 em above the baseline's centre line.
  const dealBaseline = Math.round(158 + 0.36 * dealSize);
  const merchantSize = fittedFontSize(offer.merchant, MERCHANT_WIDTH, 28);
  const tag = `${offer.category}·优惠券`;
  const tagWidth = Math.round(textWidthEm(tag) * TAG_SIZE + 36);
  const glyph = GLYPHS[offer.categoryIndex - 1] ?? '';
  const text = (attrs: string, content: string) => `<text ${attrs} font-family="${FONT_FAMILY}" text-anchor="middle">${escapeXml(content)}</text>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${PICTURE.width} ${PICTURE.height}" width="${PICTURE.width}" height="${PICTURE.height}">`,
    `<title>${escapeXml(`${offer.merchant} ${offer.keyword}`)}</title>`,
    // Flat colours: a gradient would make each PNG several times larger.
    `<rect width="${PICTURE.width}" height="${PICTURE.height}" fill="${p.base}"/>`,
    `<path d="M400 320L640 40V320z" fill="${p.deep}" opacity="0.45"/>`,
    // Left: rings and dots; right: the category's glyph, large and faint.
    `<g fill="none" stroke="${p.light}" opacity="0.35"><circle cx="34" cy="70" r="72" stroke-width="14"/><circle cx="110" cy="262" r="40" stroke-width="8"/></g>`,
    `<g fill="${p.light}" opacity="0.45">${dots(26, 150, 4, 3)}</g>`,
    `<g transform="translate(492 64) rotate(-12 72 72) scale(1.5)" fill="#fff" color="#fff" opacity="0.2">${glyph}</g>`,
    `<g fill="${p.light}" opacity="0.4">${dots(520, 250, 3, 5)}</g>`,
    // The square's panel, with a ticket's perforations and notches on its sides.
    `<rect x="${SQUARE.left + 14}" y="22" width="${SQUARE.size - 28}" height="${SQUARE.size - 44}" rx="22" fill="#fff" opacity="0.13"/>`,
    `<path d="M${SQUARE.left} 26V294M${right} 26V294" stroke="#fff" stroke-width="3" stroke-dasharray="1 11" stroke-linecap="round" opacity="0.6"/>`,
    `<g fill="#fff"><circle cx="${SQUARE.left}" cy="0" r="14"/><circle cx="${SQUARE.left}" cy="${PICTURE.height}" r="14"/>` +
      `<circle cx="${right}" cy="0" r="14"/><circle cx="${right}" cy="${PICTURE.height}" r="14"/></g>`,
    text(`x="${mid}" y="86" font-size="${merchantSize}" font-weight="400" fill="${p.ink}" opacity="0.92"`, offer.merchant),
    `<path d="M${mid - 36} 104h72" stroke="${p.ink}" stroke-width="3" stroke-linecap="round" opacity="0.45"/>`,
    text(`x="${mid + 3}" y="${dealBaseline + 4}" font-size="${dealSize}" font-weight="700" fill="${p.inkShadow}" opacity="0.55"`, offer.label),
    text(`x="${mid}" y="${dealBaseline}" font-size="${dealSize}" font-weight="700" fill="${p.ink}"`, offer.label),
    `<rect x="${mid - tagWidth / 2}" y="206" width="${tagWidth}" height="34" rx="17" fill="${p.ink}" opacity="0.16"/>`,
    text(`x="${mid}" y="229" font-size="${TAG_SIZE}" font-weight="400" fill="${p.ink}"`, tag),
    // Bottom: a wave, where the detail screen lays the merchant's band over the picture.
    `<path d="M0 292Q80 264 160 292T320 292T480 292T640 292V320H0z" fill="${p.light}" opacity="0.28"/>`,
    '</svg>',
    '',
  ].join('\n');
}

/** A small grid of dots from (x, y), `rows` by `columns`, 14 apart. */
function dots(x: number, y: number, rows: number, columns: number): string {
  return Array.from({ length: rows * columns }, (_, i) =>
    `<circle cx="${x + (i % columns) * 14}" cy="${y + Math.floor(i / columns) * 14}" r="3"/>`).join('');
}
