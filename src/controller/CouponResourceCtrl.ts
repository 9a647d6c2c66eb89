import type { AppContext, ScreenController } from '../shell/context';

/** The offers tab. */
export class CouponResourceCtrl implements ScreenController {
  constructor(private readonly ctx: AppContext) {}

  onEnter(): void {
    this.ctx.nav.clearNavHistory();
  }
}
