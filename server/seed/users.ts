/** Seed accounts and the coupons they hold. Offers are named by their position in MERCHANTS' order, from 0. */

export const DEMO_LOGIN_NAME = '13800138000';
/** The demo password by default; every seeded account gets the seeding password. */
export const DEFAULT_DEMO_PASSWORD = '123456';

export interface SeedCoupon {
  offer: number;
  claimedDaysAgo: number;
  /** Used this many days ago. */
  usedDaysAgo?: number;
  /** Ended this many days ago; absent: ends with its offer. */
  endedDaysAgo?: number;
}

export interface SeedUser {
  loginName: string;
  email: string | null;
  coupons: readonly SeedCoupon[];
  /** Only the demo user has messages and transactions. */
  demo?: boolean;
}

const waiting = (offer: number, claimedDaysAgo: number): SeedCoupon => ({ offer, claimedDaysAgo });

export const USERS: readonly SeedUser[] = [
  {
    loginName: DEMO_LOGIN_NAME,
    email: 'demo@example.com',
    demo: true,
    coupons: [
      ...[0, 1, 5, 6, 8, 11, 14, 16, 19, 22, 25, 28, 31, 35].map((offer, i) => waiting(offer, i + 1)),
      { offer: 2, claimedDaysAgo: 20, usedDaysAgo: 18 },
      { offer: 7, claimedDaysAgo: 25, usedDaysAgo: 21 },
      { offer: 12, claimedDaysAgo: 30, usedDaysAgo: 29 },
      { offer: 20, claimedDaysAgo: 33, usedDaysAgo: 30 },
      { offer: 30, claimedDaysAgo: 40, usedDaysAgo: 38 },
      { offer: 3, claimedDaysAgo: 50, endedDaysAgo: 5 },
      { offer: 9, claimedDaysAgo: 60, endedDaysAgo: 12 },
      { offer: 17, claimedDaysAgo: 70, endedDaysAgo: 20 },
      { offer: 26, claimedDaysAgo: 90, endedDaysAgo: 45 },
    ],
  },
  { loginName: '13700137000', email: null, coupons: [waiting(0, 2), waiting(15, 3)] },
  { loginName: '13900139000', email: 'li.lei@example.com', coupons: [] },
];
