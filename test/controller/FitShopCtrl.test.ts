/*
 * Tests the screen that lists all shops of an offer. The offer reaches the controller through the
 * currentCouponResource slot of the shared context, which has to be filled before the controller
 * is opened; map and phone requests are then read back from the fakes.
 */
import { describe, expect, it } from 'vitest';
import { FitShopCtrl } from '../../src/controller/FitShopCtrl';
import { openScreen } from '../fakes/openScreen';
import type { OfferDetail } from '../../src/service/records';
import { offerDetail, shop, shops } from '../fixtures/records';

function openAllShops(slot: OfferDetail = offerDetail({ fitShops: shops(12) })) {
  return openScreen(FitShopCtrl, { prepare: ({ ctx }) => { ctx.slots.currentCouponResource = slot; } });
}

describe('all shops', () => {
  it('shows every shop of the handed-on offer in its order, and keeps them when the slot changes later', () => {
    const t = openAllShops();
    // Swaps the slot from twelve shops to one after opening; still seeing twelve shows that the
    // controller holds on to the offer it was given.
    t.ctx.slots.currentCouponResource = offerDetail({ fitShops: shops(1) });
    expect(t.ctrl.shops.map((s) => s.name)).toEqual(shops(12).map((s) => s.name));
    expect(t.ctrl.couponResource.merchantName).toBe('小城面馆');
  });

  it('shows an empty list when no offer was handed on', () => {
    expect(openScreen(FitShopCtrl).ctrl.shops).toEqual([]);
  });

  it('a row opens the shop\'s map or dials its number', () => {
    const only = shop({ longitude: '113.26', latitude: '23.13', phoneNumber: '020 8888 6666' });
    const t = openAllShops(offerDetail({ fitShops: [only] }));
    t.ctrl.openMap(only);
    t.ctrl.dial(only);
    // The coordinates travel as the strings the record holds, and the number is dialled with its
    // spaces.
    expect(t.nav.events).toEqual([['go', 'map', { longitude: '113.26', latitude: '23.13' }, {}]]);
    expect(t.dialled).toEqual(['020 8888 6666']);
  });
});
