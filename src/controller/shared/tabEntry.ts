/** What the home, personal and more tabs do first on every entry: become the root and drop the search filter. */
import type { AppContext } from '../context';
import { removeFilter } from './offerFilter';

export function enterTabWithoutFilter(ctx: Pick<AppContext, 'nav' | 'store'>): void {
  ctx.nav.clearNavHistory();
  removeFilter(ctx.store);
}
