/** The start-up sequence, once per app start when the platform is ready. Shows nothing itself. */
import type { AppContext } from './context';
import { categoryList, login, recommendedOffers } from '../service/catalogue';
import type { CouponResource, MerchantType } from '../service/records';

export interface StartupHooks {
  startNetworkWatch(): void;
  installBackButtonPolicy(): void;
  runVersionCheck(osType: string): void;
}

/** A preload reply's list, or undefined (stored as JSON null) when it carries none. */
function listOrNothing<T>(result: unknown): T[] | undefined {
  return Array.isArray(result) ? (result as T[]) : undefined;
}

export function runStartup(ctx: AppContext, hooks: StartupHooks): void {
  const { platform, services, store } = ctx;
  void platform.keyboard.configure();
  void platform.statusBar.setDefaultStyle();
  hooks.startNetworkWatch();
  hooks.installBackButtonPolicy();

  void services.merchantTypeService.getTopMerchantTypeList(categoryList()).then((outcome) => {
    if (outcome.ok) store.set('firstMerchantTypes', listOrNothing<MerchantType>(outcome.reply.result));
  });
  void services.couponResourceService.getRecommendCouponResourceList(recommendedOffers()).then((outcome) => {
    if (outcome.ok) store.set('firstRecommend', listOrNothing<CouponResource>(outcome.reply.result));
  });

  const osType = platform.device.osType();
  store.set('osType', osType);
  hooks.runVersionCheck(osType);
  store.set('keyword', '');
  store.set('merchantTypeId', '0');
  void reLogin(ctx);
}

/** Re-logs a saved user in; a refusal removes the saved login without a word. */
async function reLogin(ctx: AppContext): Promise<void> {
  const user = ctx.login.user();
  if (!user) return;
  const pwd = await ctx.login.savedPassword();
  const request = login({ loginName: user.loginName, pwd, osType: ctx.store.get('osType') ?? 'iOS' });
  const outcome = await ctx.services.userService.login(request);
  if (!outcome.ok) return ctx.log.debug('start-up re-login failed in transport; the saved login stays');
  if (outcome.reply.fault) await ctx.login.clearSavedLogin();
}
