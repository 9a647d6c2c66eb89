/** Fills a new database with the seed catalogue, accounts and activity, in one transaction. */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../account/passwords';
import { addDays, dateText, dateTimeText } from '../dates';
import { CATEGORIES, HOT_WORDS, RULES } from '../seed/catalogue';
import { MERCHANTS, type SeedOffer } from '../seed/merchants';
import { USERS } from '../seed/users';
import { MESSAGES, TXN_LOGS } from '../seed/activity';
import { offerDescription } from '../seed/describe';

/**
 * Writes the seed data into an empty database in a fixed order: catalogue, then merchants with
 * their shops and offers, then users with their coupons. The order matters because later rows
 * refer to earlier ones, and the offers returned by the merchant step are what the coupons look up
 * by position. All dates are counted from one shared moment, so the data is equally fresh whenever
 * it is created. An error anywhere rolls everything back.
 */
export interface SeedOptions {
  /** The password of every seeded account. */
  demoPassword: string;
}

export async function seedDatabase(db: Database, options: SeedOptions): Promise<void> {
  // Hashing is asynchronous and a better-sqlite3 transaction must run synchronously, so the hashes
  // are made beforehand. There is one per user, in the order of USERS, and seedUsers picks them by
  // index.
  const passwordHashes = await Promise.all(USERS.map(() => hashPassword(options.demoPassword)));
  const now = new Date();
  db.transaction(() => {
    seedCatalogue(db);
    const offers = seedMerchants(db, now);
    seedUsers(db, now, offers, passwordHashes);
  })();
}

function seedCatalogue(db: Database): void {
  const category = db.prepare('INSERT INTO merchant_type (id, name, icon, position) VALUES (?, ?, ?, ?)');
  // Ids are set explicitly from the list position, so the first category has id 1 and the icon
  // categories/1.png. Reordering CATEGORIES would change which category an id means.
  CATEGORIES.forEach((name, i) => category.run(i + 1, name, `categories/${i + 1}.png`, i + 1));
  const rule = db.prepare('INSERT INTO rule (id, content) VALUES (?, ?)');
  RULES.forEach((content, i) => rule.run(i + 1, content));
  const hotWord = db.prepare('INSERT INTO hot_word (merchant_type_id, word, position) VALUES (?, ?, ?)');
  // Object.entries gives the keys as strings, hence the Number() below.
  for (const [categoryId, words] of Object.entries(HOT_WORDS)) {
    words.forEach((word, i) => hotWord.run(Number(categoryId), word, i + 1));
  }
}

interface SeededOffer {
  id: number;
  endDate: string;
}

/** Returns the offers in seed order, so that coupons can refer to them by position. */
function seedMerchants(db: Database, now: Date): SeededOffer[] {
  const merchant = db.prepare('INSERT INTO merchant (name, merchant_type_id) VALUES (?, ?)');
  const shop = db.prepare(
    'INSERT INTO shop (merchant_id, name, address, longitude, latitude, phone_number) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const offer = db.prepare(`INSERT INTO offer
    (merchant_id, keyword, picture, description, end_date, rule_id, recommend_rank, download_times, stock)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const offerShop = db.prepare('INSERT INTO offer_shop (offer_id, shop_id) VALUES (?, ?)');
  const seeded: SeededOffer[] = [];
  for (const m of MERCHANTS) {
    const merchantId = Number(merchant.run(m.name, m.category).lastInsertRowid);
    // Keeps the order of the seed list, which shopsOf relies on when an offer applies to the first
    // few shops only.
    const shopIds = m.shops.map((s) => Number(shop.run(merchantId, s.name, s.address, s.at[0], s.at[1], s.phone).lastInsertRowid));
    for (const o of m.offers) {
      const endDate = dateText(addDays(now, o.endsInDays));
      // Pictures are numbered across all merchants: with 4 offers already seeded, the next one
      // gets offers/5.png. The push below must therefore come after this line.
      const picture = `offers/${seeded.length + 1}.png`;
      const offerId = Number(offer.run(
        merchantId, o.keyword, picture, offerDescription(o), endDate,
        o.rule ?? null, o.recommend ?? null, o.downloads, o.stock ?? null,
      ).lastInsertRowid);
      for (const shopId of shopsOf(o, shopIds)) offerShop.run(offerId, shopId);
      seeded.push({ id: offerId, endDate });
    }
  }
  return seeded;
}

/**
 * 'none' links no shop, a missing value links every shop of the merchant, and a number n links the
 * first n.
 */
function shopsOf(offer: SeedOffer, shopIds: number[]): number[] {
  if (offer.shops === 'none') return [];
  return offer.shops === undefined ? shopIds : shopIds.slice(0, offer.shops);
}

function seedUsers(db: Database, now: Date, offers: SeededOffer[], passwordHashes: string[]): void {
  const user = db.prepare('INSERT INTO app_user (login_name, email, password_hash, created_at) VALUES (?, ?, ?, ?)');
  const coupon = db.prepare(`INSERT INTO coupon (user_id, offer_id, coupon_number, end_date, claimed_at, used_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const message = db.prepare('INSERT INTO message (user_id, title, content, post_time, read) VALUES (?, ?, ?, ?, ?)');
  const txn = db.prepare('INSERT INTO txn_log (user_id, txn_time, description, amount, point) VALUES (?, ?, ?, ?, ?)');
  const daysAgo = (days: number): Date => addDays(now, -days);
  USERS.forEach((u, userIndex) => {
    const userId = Number(user.run(u.loginName, u.email, passwordHashes[userIndex], dateTimeText(daysAgo(30))).lastInsertRowid);
    u.coupons.forEach((c, i) => {
      const offer = offers[c.offer];
      // Positions count from 0. Throwing here undoes the whole seed rather than leaving a user
      // with missing coupons.
      if (!offer) throw new Error(`seed coupon names offer ${c.offer}, which does not exist`);
      // A coupon normally ends with its offer; endedDaysAgo overrides that, so a coupon can be
      // expired while its offer still runs.
      const endDate = c.endedDaysAgo === undefined ? offer.endDate : dateText(daysAgo(c.endedDaysAgo));
      const usedAt = c.usedDaysAgo === undefined ? null : dateTimeText(daysAgo(c.usedDaysAgo));
      // 12 digits: user 2's third coupon is 8, 002, 00000003, so 800200000003. Numbers of claimed
      // coupons start with 9, which keeps the two kinds apart in the UNIQUE column.
      const number = `8${String(userId).padStart(3, '0')}${String(i + 1).padStart(8, '0')}`;
      coupon.run(userId, offer.id, number, endDate, dateTimeText(daysAgo(c.claimedDaysAgo)), usedAt);
    });
    // Messages and transactions go to demo users only; the others end with their coupons.
    if (!u.demo) return;
    for (const m of MESSAGES) message.run(userId, m.title, m.content, dateTimeText(daysAgo(m.daysAgo)), m.read ? 1 : 0);
    for (const t of TXN_LOGS) txn.run(userId, dateTimeText(daysAgo(t.daysAgo)), t.desc, t.amount, t.point);
  });
}
