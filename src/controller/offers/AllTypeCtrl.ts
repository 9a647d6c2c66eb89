import type { AppContext, ScreenController } from '../context';
import type { Id, MerchantType } from '../../service/records';
import { showOffersOfCategory } from '../shared/offerFilter';

/** The all-categories screen: every category the home tab loaded, as it was when this screen was built. */
export class AllTypeCtrl implements ScreenController {
  static readonly screen = 'alltype';
  alltypes: MerchantType[] = [];

  constructor(private readonly ctx: AppContext) {}

  onCreate(): void {
    this.alltypes = this.ctx.slots.alltypes ?? [];
  }

  searchByMerchantId(id: Id): void {
    showOffersOfCategory(this.ctx, id);
  }
}
