/** Extra offers in the first category, so that benchmarks can page through long lists. */
import type { Database } from 'better-sqlite3';
import { addDays, dateText } from '../dates';
import { MERCHANTS } from '../seed/merchants';
import { offerDescription } from '../seed/describe';

const BENCH_MERCHANT = '压测商户';
const OFFERS_PER_MERCHANT = 4;
const PICTURES = MERCHANTS.reduce((count, m) => count + m.offers.length, 0);

/** Adds bench offers until `count` exist; a database that already has them is left as it is. */
export function ensureBenchOffers(db: Database, count: number): void {
  const existing = Number(db.prepare(`SELECT COUNT(*) FROM offer JOIN merchant ON merchant.id = offer.merchant_id
    WHERE merchant.name LIKE ? || '%'`).pluck().get(BENCH_MERCHANT));
  if (existing >= count) return;
  const merchant = db.prepare('INSERT INTO merchant (name, merchant_type_id) VALUES (?, 1)');
  const offer = db.prepare(`INSERT INTO offer (merchant_id, keyword, picture, description, end_date, download_times)
    VALUES (?, ?, ?, ?, ?, 0)`);
  const endDate = dateText(addDays(new Date(), 60));
  db.transaction(() => {
    let merchantId = 0;
    for (let i = existing; i < count; i += 1) {
      if (merchantId === 0 || i % OFFERS_PER_MERCHANT === 0) {
        merchantId = Number(merchant.run(`${BENCH_MERCHANT}${Math.floor(i / OFFERS_PER_MERCHANT) + 1}`).lastInsertRowid);
      }
      const keyword = `压测优惠${i + 1}`;
      offer.run(merchantId, keyword, `offers/${(i % PICTURES) + 1}.png`, offerDescription({ keyword, notes: ['压测数据'] }), endDate);
    }
  })();
}
