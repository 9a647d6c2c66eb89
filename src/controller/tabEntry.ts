/** What the home, personal and more tabs do first on every entry: become the root and drop the search filter. */
import type { AppContext } from '../shell/context';

export function enterTabWithoutFilter(ctx: AppContext): void {
  ctx.nav.clearNavHistory();
  ctx.store.remove('merchantTypeId');
  ctx.store.remove('keyword');
}
