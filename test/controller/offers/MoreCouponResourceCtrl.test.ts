/*
 * Checks that the list of further offers comes from the handed-on offer and stays as it was when
 * that slot is overwritten.
 */
import { describe, expect, it } from 'vitest';
import { MoreCouponResourceCtrl } from '../../../src/controller/offers/MoreCouponResourceCtrl';
import { openScreen } from '../../fakes/openScreen';
import { offerDetail, offers } from '../../fixtures/records';

describe('more offers', () => {
  it('shows every further offer in its order, kept when a detail opened from here writes the slot', () => {
    const t = openScreen(MoreCouponResourceCtrl, {
      prepare: ({ ctx }) => { ctx.slots.currentCouponResource = offerDetail({ moreCouponResources: offers(5, 100) }); },
    });
    const { ctrl } = t;
    ctrl.openOffer(ctrl.offers[3] ?? {});
    // Does by hand what opening offer 103 does to the slot. A list read from the slot at each
    // access would now be empty, and coming back would show nothing.
    t.ctx.slots.currentCouponResource = offerDetail({ couponResourceId: 103, moreCouponResources: [] });
    expect(ctrl.offers.map((o) => o.couponResourceId)).toEqual([100, 101, 102, 103, 104]);
    expect(t.nav.events).toEqual([['go', 'couponresource-detail', { couponResourceId: 103 }, {}]]);
  });

  it('shows an empty list when no offer was handed on', () => {
    expect(openScreen(MoreCouponResourceCtrl).ctrl.offers).toEqual([]);
  });
});
