/** The SVG sources of the seed pictures under files/, drawn from the seed catalogue and merchants. */
import { CATEGORIES } from '../catalogue';
import { MERCHANTS } from '../merchants';
import { categoryIconSvg } from './categoryIcon';
import { offerPictureSvg } from './offerPicture';
import { PALETTES } from './palettes';

export interface PictureSource {
  /** Under files/, e.g. "offers/1.svg". */
  file: string;
  svg: string;
}

const paletteOf = (categoryIndex: number) => {
  const palette = PALETTES[categoryIndex - 1];
  if (!palette) throw new Error(`category ${categoryIndex} has no palette`);
  return palette;
};

export function seedPictureSources(): PictureSource[] {
  const icons = CATEGORIES.map((name, i) => ({ file: `categories/${i + 1}.svg`, svg: categoryIconSvg(name, i + 1, paletteOf(i + 1)) }));
  // Offer pictures are numbered in seed order, as the database refers to them.
  const offers = MERCHANTS.flatMap((merchant) => merchant.offers.map((offer) => ({ merchant, offer })))
    .map(({ merchant, offer }, i) => ({
      file: `offers/${i + 1}.svg`,
      svg: offerPictureSvg({
        merchant: merchant.name,
        keyword: offer.keyword,
        label: offer.label,
        category: CATEGORIES[merchant.category - 1] ?? '',
        categoryIndex: merchant.category,
        palette: paletteOf(merchant.category),
      }),
    }));
  return [...icons, ...offers];
}
