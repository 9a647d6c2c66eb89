import type { AppContext, ScreenController } from '../shell/context';
import { enterTabWithoutFilter } from './tabEntry';

/** The home tab. */
export class IndexCtrl implements ScreenController {
  constructor(private readonly ctx: AppContext) {}

  onEnter(): void {
    enterTabWithoutFilter(this.ctx);
  }
}
