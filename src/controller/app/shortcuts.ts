/** The app icon's shortcuts: each id from the app's own table opens its screen above its tab, as the app's links do. */
import type { ShortcutId } from '../../../appIdentity';
import type { ScreenState } from '../../core/screenTable';
import type { AppContext } from '../context';

type ShortcutContext = Pick<AppContext, 'nav' | 'log' | 'feedback'>;

/**
 * Each screen as the tab below it would open it: the coupons and the nearby offers built anew. Without a saved
 * login the navigator puts the login screen over the coupons, and a login there goes on to them.
 */
const SHORTCUT_SCREENS: Record<ShortcutId, (ctx: ShortcutContext) => void> = {
  coupons: (ctx) => ctx.nav.goAbove('tab.personal', 'couponlist', { operate: '1' }, { reload: true }),
  nearby: (ctx) => ctx.nav.goAbove('tab.index', 'near', {}, { reload: true }),
  search: (ctx) => ctx.nav.goAbove('tab.index', 'search'),
};

/** The screen each shortcut opens: the build preloads its code for a launch through the shortcut. */
export const SHORTCUT_STATES: Record<ShortcutId, ScreenState> = { coupons: 'couponlist', nearby: 'near', search: 'search' };

const isShortcutId = (id: string): id is ShortcutId => Object.hasOwn(SHORTCUT_SCREENS, id);

/** What was on screen gives way first; an id the table does not know (an older version's) leaves the app as it is. */
export function openShortcut(ctx: ShortcutContext, id: string): void {
  if (!isShortcutId(id)) return ctx.log.debug(`unknown app shortcut: ${id}`);
  ctx.feedback.makeWay();
  SHORTCUT_SCREENS[id](ctx);
}
