/*
 * Checks the list of all shops of an offer that another screen handed on through the shared slot.
 * The controller takes the offer when it is built and keeps it; its row actions then open a map,
 * dial a number or start a route from the shop passed to them.
 */
import { describe, expect, it } from 'vitest';
import { FitShopCtrl } from '../../../src/controller/offers/FitShopCtrl';
import { openScreen } from '../../fakes/openScreen';
import type { OfferDetail } from '../../../src/service/records';
import { offerDetail, shop, shops } from '../../fixtures/records';

function openAllShops(slot: OfferDetail = offerDetail({ fitShops: shops(12) })) {
  // The slot is filled in the prepare step, ahead of the controller, which would otherwise find no
  // offer and show an empty list.
  return openScreen(FitShopCtrl, { prepare: ({ ctx }) => { ctx.slots.currentCouponResource = slot; } });
}

describe('all shops', () => {
  it('shows every shop of the handed-on offer in its order, and keeps them when the slot changes later', () => {
    const t = openAllShops();
    // A detail opened later may replace the slot; the 12 shops must stay, not shrink to this 1.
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
    t.ctrl.shopActions.openMap(only);
    t.ctrl.shopActions.dial(only);
    expect(t.nav.events).toEqual([['go', 'map', { longitude: '113.26', latitude: '23.13' }, {}]]);
    expect(t.dialled).toEqual(['020 8888 6666']);
  });
});

describe('导航', () => {
  // A route needs both coordinates as numbers: the text "116.404" becomes 116.404, while one
  // absent, empty or unreadable coordinate rules out the whole point.
  it.each([
    ['texts', shop({ longitude: '116.404', latitude: '39.915' }), { longitude: 116.404, latitude: 39.915 }],
    ['numbers', shop({ longitude: 121.47, latitude: 31.23 }), { longitude: 121.47, latitude: 31.23 }],
    ['no longitude', shop({ longitude: undefined }), undefined],
    ['an empty latitude', shop({ latitude: '' }), undefined],
    ['no decimal point', shop({ latitude: 'N39' }), undefined],
  ])('a shop with %s: the route opens only with a point, carrying just the point and the name', (_name, row, point) => {
    const t = openAllShops(offerDetail({ fitShops: [row] }));
    expect(t.ctrl.shopActions.hasRoute(row)).toBe(point !== undefined);
    // Called even when hasRoute is false, to show that the action itself opens nothing without a
    // point.
    t.ctrl.shopActions.openRoute(row);
    expect(t.routes).toEqual(point ? [{ point, name: '人民路店' }] : []);
  });
});
