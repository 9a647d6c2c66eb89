/** The start-up sequence, once per app start when the platform is ready. Shows nothing itself. */
import type { AppContext } from '../controller/context';
import { categoryList, login, recommendedOffers } from '../service/catalogue';
import { writeFilter } from '../controller/shared/offerFilter';
import { requestOsType } from '../store/osType';
import type { Storage } from '../store/storage';

export interface StartupHooks {
  startNetworkWatch(): void;
  installBackButtonPolicy(): void;
  runVersionCheck(osType: string): void;
  /** A saved login withheld until the consent can be read now: the shown screen is told. */
  showWithheldLogin(): void;
}

/**
 * What the launch screen reads as it is built, stored before any screen is: the platform type (requests carry it,
 * the nearby screen finds a position by it) and this start's reset of the search filter. The sequence leaves the filter alone after that, so a filter chosen
 * on the launch screen before the platform is ready stays.
 */
export function prepareLaunch(store: Storage, osType: string): void {
  store.set('osType', osType);
  writeFilter(store, { kind: 'all' });
}

export function runStartup(ctx: AppContext, hooks: StartupHooks): void {
  const { platform, services, store } = ctx;
  void platform.keyboard.configure();
  void platform.statusBar.setDefaultStyle();
  hooks.startNetworkWatch();
  hooks.installBackButtonPolicy();

  void services.merchantTypeService.getTopMerchantTypeList(categoryList()).then((outcome) => {
    // A reply without a list is stored as JSON null.
    if (outcome.ok) store.set('firstMerchantTypes', outcome.reply.result);
  });
  void services.couponResourceService.getRecommendCouponResourceList(recommendedOffers()).then((outcome) => {
    if (outcome.ok) store.set('firstRecommend', outcome.reply.result);
  });

  const osType = platform.device.osType();
  store.set('osType', osType);
  hooks.runVersionCheck(osType);
  // Until the user agrees the saved login reads as none; agreed later, its re-login goes out at once, and the
  // screen shown then learns of the login unless the server refused it.
  if (ctx.consent.given()) void reLogin(ctx);
  else ctx.consent.onceAgreed(() => void reLogin(ctx).then(() => { if (ctx.login.user()) hooks.showWithheldLogin(); }));
}

/** Re-logs a saved user in; a refusal removes the saved login without a word. */
async function reLogin(ctx: AppContext): Promise<void> {
  const user = ctx.login.user();
  if (!user) return;
  const pwd = await ctx.login.savedPassword();
  const outcome = await ctx.services.userService.login(login({ loginName: user.loginName, pwd, osType: requestOsType(ctx.store) }));
  if (!outcome.ok) return ctx.log.debug('start-up re-login failed in transport; the saved login stays');
  if (outcome.reply.fault) await ctx.login.clearSavedLogin();
}
