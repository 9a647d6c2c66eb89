/** An offer's description as the detail screen shows it: its lines, then how a coupon is used. */
import type { SeedOffer } from './merchants';

export function offerDescription(offer: Pick<SeedOffer, 'keyword' | 'notes'>): string {
  const lines = offer.notes.map((note) => `<li>${note}</li>`).join('');
  return `<p><b>${offer.keyword}</b></p><ul>${lines}</ul><p>使用方法：到店出示优惠券二维码，由店员扫码核销。</p>`;
}
