/** The app icon's shortcuts: each id from the app's own table opens its screen above its tab, as the app's links do. */
import type { ShortcutId } from '../../../appIdentity';
import type { ScreenState } from '../../core/screenTable';
import type { RequestServices } from '../../service/facades';
import { couponListSettings } from '../shared/pagedListSettings';
import type { AppContext } from '../context';

type ShortcutContext = Pick<AppContext, 'nav' | 'log' | 'feedback'>;
/** The waiting coupons, as the shortcut opens them. */
const WAITING = { operate: '1' } as const;

/**
 * Each screen as the tab below it would open it: the coupons and the nearby offers built anew. Without a saved
 * login the navigator puts the login screen over the coupons, and a login there goes on to them.
 */
const SHORTCUT_SCREENS: Record<ShortcutId, (ctx: ShortcutContext) => void> = {
  coupons: (ctx) => ctx.nav.goAbove('tab.personal', 'couponlist', WAITING, { reload: true }),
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

/** Services that send at once and keep the reply for the screen's own identical request (shell/startup/requestsAhead). */
type AheadContext = Pick<AppContext, 'login'> & { ahead: RequestServices };

/**
 * The first request of a shortcut's screen, sent by that screen's own list settings: the queue at the till waits
 * for the waiting coupons, whose code may still be on its way. Only with a login (which reads as none until the
 * user has agreed to the privacy policy): without one the login screen comes first.
 */
const FIRST_REQUESTS: Partial<Record<ShortcutId, (ctx: AheadContext) => void>> = {
  coupons: (ctx) => {
    const user = ctx.login.user();
    if (user) void couponListSettings.load(ctx.ahead, { operate: WAITING.operate, userId: user.id }, 1);
  },
};

export function sendFirstRequestAhead(ctx: AheadContext, id: string): void {
  if (isShortcutId(id)) FIRST_REQUESTS[id]?.(ctx);
}
