/** The requests of the server benchmark: list and detail reads, nearby offers and the demo user's claims. */
import { MERCHANTS } from '../../server/seed/merchants';

const body = (requestType: string, args: Record<string, string> = {}): string => JSON.stringify({ requestType, arguments: args });

/** The demo account is the first one seeded. */
const DEMO_USER_ID = '1';

/** A fresh database numbers the offers in seed order, from 1. */
const OFFERS = MERCHANTS.flatMap((merchant) => merchant.offers).map((offer, i) => ({ id: String(i + 1), limited: offer.stock !== undefined }));

const KINDS = {
  categories: [body('5001')],
  recommended: [body('5002')],
  offerPage: ['0', '1', '2'].flatMap((merchantTypeId) => ['1', '2', '3'].map((pageNo) =>
    body('5016', { merchantTypeId, merchantName: '', pageNo }))),
  detail: OFFERS.map((offer) => body('5003', { couponResourceId: offer.id })),
  nearby: [
    { longitude: '120.6305', latitude: '31.3177' },
    { longitude: '120.7000', latitude: '31.3200' },
    { longitude: '120.5800', latitude: '31.3000' },
  ].map((here) => body('5019', here)),
  // Offers with a stock would refuse once it is used up.
  claim: OFFERS.filter((offer) => !offer.limited).slice(0, 10).map((offer) =>
    body('5006', { couponResourceId: offer.id, userId: DEMO_USER_ID })),
};

/** Ten requests in a row: 30% list pages, 20% details, 20% claims, and one each of the rest. */
const ROTATION: readonly (keyof typeof KINDS)[] = [
  'offerPage', 'detail', 'claim', 'categories', 'offerPage', 'nearby', 'claim', 'detail', 'recommended', 'offerPage',
];

/** The body of client `client`'s request number `n`; clients start at different places in the rotation. */
export function requestBody(client: number, n: number): string {
  const variants = KINDS[ROTATION[(client + n) % ROTATION.length] ?? 'categories'];
  return variants[(client * 31 + n) % variants.length] ?? body('5001');
}

/** Every body the benchmark sends, once each. */
export const ALL_BODIES: readonly string[] = Object.values(KINDS).flat();
