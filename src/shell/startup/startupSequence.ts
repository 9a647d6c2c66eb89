/** The start-up sequence, once per app start when the platform is ready. Shows nothing itself. */
import type { AppContext } from '../../controller/context';
import { categoryList, recommendedOffers } from '../../service/catalogue';
import { writeFilter } from '../../controller/shared/offerFilter';
import { reLogin } from '../../controller/shared/reLogin';
import type { Storage } from '../../store/storage';

export interface StartupHooks {
  startNetworkWatch(): void;
  installBackButtonPolicy(): void;
  runVersionCheck(osType: string): void;
  /** A saved login withheld until the consent can be read now: the shown screen is told. */
  showWithheldLogin(): void;
}

/**
 * What the launch screen reads as it is built, stored before any screen is: the platform type (requests carry it,
 * the nearby screen finds a position by it) and this start's reset of the search filter, so that a launch at the
 * offers tab never lists the last run's search.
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
  // Again at its place in the sequence: the launch screen's entry (the home tab's removes both keys) has run by
  // now, and every start must end with all offers chosen.
  writeFilter(store, { kind: 'all' });
  // Until the user agrees the saved login reads as none; agreed later, its re-login goes out at once, and the
  // screen shown then learns of the login unless the server refused it.
  if (ctx.consent.given()) void reLogin(ctx);
  else ctx.consent.onceAgreed(() => void reLogin(ctx).then(() => { if (ctx.login.user()) hooks.showWithheldLogin(); }));
}
