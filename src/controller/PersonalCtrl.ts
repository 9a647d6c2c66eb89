/*
 * Runs the shared tab entry step whenever the tab is entered, keeping no screen state.
 */
import type { AppContext, ScreenController } from '../shell/context';
import { enterTabWithoutFilter } from './tabEntry';

/** The personal tab. */
export class PersonalCtrl implements ScreenController {
  constructor(private readonly ctx: AppContext) {}

  onEnter(): void {
    enterTabWithoutFilter(this.ctx);
  }
}
