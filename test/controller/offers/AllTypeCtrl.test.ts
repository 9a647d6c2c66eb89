/*
 * Checks the category list of one screen and what a choice there leaves in the store for the
 * offers tab. The list comes from the shared slot, which is filled before the controller is built.
 */
import { describe, expect, it } from 'vitest';
import { AllTypeCtrl } from '../../../src/controller/offers/AllTypeCtrl';
import { openScreen } from '../../fakes/openScreen';
import type { MerchantType } from '../../../src/service/records';
import { merchantTypes } from '../../fixtures/records';
import { filterJournal } from './filterJournal';

function openAllTypes(alltypes: MerchantType[] | undefined) {
  return openScreen(AllTypeCtrl, { prepare: ({ ctx }) => { ctx.slots.alltypes = alltypes; } });
}

describe('all-categories screen', () => {
  it('a category stores its id, then the empty keyword (not removed), then opens the offers tab', () => {
    const screen = openAllTypes(merchantTypes(12));
    screen.ctx.store.set('keyword', 'pizza');
    // The journal starts after "pizza" is stored, so it holds just what the choice itself does.
    const journal = filterJournal(screen);
    screen.ctrl.searchByMerchantId('12');
    expect(journal).toEqual(['merchantTypeId="12"', 'keyword=""', 'go tab.couponresources']);
  });

  it('shows the categories as they were when it was built, and none when the home tab found none', () => {
    const screen = openAllTypes(merchantTypes(12));
    // The slot now holds 2 categories, but the screen keeps the 12 it was built with.
    screen.ctx.slots.alltypes = merchantTypes(2);
    expect(screen.ctrl.alltypes).toHaveLength(12);
    expect(openAllTypes(undefined).ctrl.alltypes).toEqual([]);
  });
});
