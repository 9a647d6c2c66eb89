/** Each screen's controller and the layout that binds to it, loaded on first visit, joined to its row of the screen table. */
import type { Component } from 'vue';
import type { ControllerClass, ScreenController } from '../../controller/context';
import { SCREEN_TABLE, type ScreenState } from '../../core/screenTable';
import type { Route } from '../navigation/builtScreen';
import IndexLayout from '../../templates/tab-index.vue';
import { IndexCtrl } from '../../controller/offers/IndexCtrl';

/** A layout whose `ctrl` prop takes the controller `C`. */
type LayoutOf<C> = Component & (abstract new (...args: never[]) => { $props: { readonly ctrl: C } });

/**
 * The two halves of a screen's code, each behind a function so that nothing is fetched until it is
 * called. The screen factory calls both together and builds the screen when both have arrived; the
 * layout cache calls only template().
 */
export interface ScreenCode<S extends ScreenState> {
  /**
   * Resolves to the class itself, not an instance: hostedController constructs it with the context
   * and the screen's parameters, so each build gets its own controller.
   */
  controller(): Promise<ControllerClass<S>>;
  /**
   * Resolves to the module object rather than the component, which is the shape import() gives for
   * a .vue file; callers read `default` from it. The type is widened to a plain Component here, so
   * the match with the controller is checked only in pair().
   */
  template(): Promise<{ default: Component }>;
}

/**
 * One screen's code: its controller, built with that screen's parameters, and a layout bound to that same
 * controller. A controller of another screen's parameters, or a layout of another controller, does not compile.
 */
export function pair<S extends ScreenState, C extends ScreenController>(
  controller: () => Promise<ControllerClass<S, C>>,
  template: () => Promise<{ default: LayoutOf<C> }>,
): ScreenCode<S> {
  // Both functions are stored uncalled. C appears in both arguments but not in the result, so this
  // call is the one place where the compiler can compare the layout with its controller.
  return { controller, template };
}

/**
 * A table row together with its code. The parameter is the whole ScreenState union, because a
 * lookup by string no longer knows which screen it found; that is why the screen factory has to
 * cast the parameters it passes on.
 */
export interface ScreenDef extends Route, ScreenCode<ScreenState> {}

/**
 * The mapped type demands an entry for each state of the screen table, so a state added there
 * without its code here does not compile, nor does a key that is no state.
 */
const CODE: { [S in ScreenState]: ScreenCode<S> } = {
  // The first screen of nearly every start comes with the shell instead of as a second download.
  'tab.index': pair(async () => IndexCtrl, async () => ({ default: IndexLayout })),
  'tab.couponresources': pair(
    () => import('../../controller/offers/CouponResourceCtrl').then((m) => m.CouponResourceCtrl),
    () => import('../../templates/tab-couponresources.vue')),
  'tab.personal': pair(
    () => import('../../controller/account/PersonalCtrl').then((m) => m.PersonalCtrl),
    () => import('../../templates/tab-personal.vue')),
  'tab.more': pair(
    () => import('../../controller/more/MoreCtrl').then((m) => m.MoreCtrl),
    () => import('../../templates/tab-more.vue')),
  'couponresource-detail': pair(
    () => import('../../controller/offers/CouponResourceDetailCtrl').then((m) => m.CouponResourceDetailCtrl),
    () => import('../../templates/couponresource-detail.vue')),
  map: pair(
    () => import('../../controller/offers/MapCtrl').then((m) => m.MapCtrl),
    () => import('../../templates/map.vue')),
  fitshop: pair(
    () => import('../../controller/offers/FitShopCtrl').then((m) => m.FitShopCtrl),
    () => import('../../templates/fitshop.vue')),
  morecouponresource: pair(
    () => import('../../controller/offers/MoreCouponResourceCtrl').then((m) => m.MoreCouponResourceCtrl),
    () => import('../../templates/more_couponresource.vue')),
  login: pair(
    () => import('../../controller/account/LoginCtrl').then((m) => m.LoginCtrl),
    () => import('../../templates/login.vue')),
  register: pair(
    () => import('../../controller/account/RegisterCtrl').then((m) => m.RegisterCtrl),
    () => import('../../templates/register.vue')),
  couponlist: pair(
    () => import('../../controller/coupons/CouponCtrl').then((m) => m.CouponCtrl),
    () => import('../../templates/couponlist.vue')),
  coupondetail: pair(
    () => import('../../controller/coupons/CouponDetailCtrl').then((m) => m.CouponDetailCtrl),
    () => import('../../templates/coupondetail.vue')),
  offlinecodes: pair(
    () => import('../../controller/coupons/OfflineCodesCtrl').then((m) => m.OfflineCodesCtrl),
    () => import('../../templates/offlinecodes.vue')),
  txnloglist: pair(
    () => import('../../controller/coupons/TxnLogCtrl').then((m) => m.TxnLogCtrl),
    () => import('../../templates/txnlog_list.vue')),
  modifypwd: pair(
    () => import('../../controller/account/ModifyPwdCtrl').then((m) => m.ModifyPwdCtrl),
    () => import('../../templates/modifypwd.vue')),
  closeaccount: pair(
    () => import('../../controller/account/CloseAccountCtrl').then((m) => m.CloseAccountCtrl),
    () => import('../../templates/closeaccount.vue')),
  messagelist: pair(
    () => import('../../controller/coupons/MessageCtrl').then((m) => m.MessageCtrl),
    () => import('../../templates/messagelist.vue')),
  messagedetail: pair(
    () => import('../../controller/coupons/MessageDetailCtrl').then((m) => m.MessageDetailCtrl),
    () => import('../../templates/messagedetail.vue')),
  league: pair(
    () => import('../../controller/more/LeagueCtrl').then((m) => m.LeagueCtrl),
    () => import('../../templates/league.vue')),
  feedback: pair(
    () => import('../../controller/more/FeedbackCtrl').then((m) => m.FeedbackCtrl),
    () => import('../../templates/feedback.vue')),
  privacy: pair(
    () => import('../../controller/more/PrivacyCtrl').then((m) => m.PrivacyCtrl),
    () => import('../../templates/privacy.vue')),
  search: pair(
    () => import('../../controller/offers/SearchCtrl').then((m) => m.SearchCtrl),
    () => import('../../templates/search.vue')),
  alltype: pair(
    () => import('../../controller/offers/AllTypeCtrl').then((m) => m.AllTypeCtrl),
    () => import('../../templates/alltype.vue')),
  rule: pair(
    () => import('../../controller/offers/RuleCtrl').then((m) => m.RuleCtrl),
    () => import('../../templates/rule.vue')),
  near: pair(
    () => import('../../controller/nearby/NearCtrl').then((m) => m.NearCtrl),
    () => import('../../templates/near.vue')),
  forget: pair(
    () => import('../../controller/account/ForgetPwdCtrl').then((m) => m.ForgetPwdCtrl),
    () => import('../../templates/forgetpwd.vue')),
  reset: pair(
    () => import('../../controller/account/ResetPwdCtrl').then((m) => m.ResetPwdCtrl),
    () => import('../../templates/resetpwd.vue')),
};

/**
 * Keeps the table's order. For 'map', the row's state, url, life and tab are joined by the
 * controller and template functions of CODE.map; the spread copies references only, so building
 * this list downloads nothing.
 */
export const SCREENS: readonly ScreenDef[] = SCREEN_TABLE.map((row) => ({ ...row, ...CODE[row.state] }));

/**
 * Takes any string, since state names also come from addresses; the match is exact, and an unknown
 * name gives undefined. The screen factory turns that into an error, while layoutOf passes the
 * undefined on.
 */
export function screenDef(state: string): ScreenDef | undefined {
  return SCREENS.find((s) => s.state === state);
}

/** Fetches a screen's code ahead of its first visit; a failure waits for that visit, which says so. */
export function prefetchScreen(state: ScreenState): void {
  const def = screenDef(state);
  // Both downloads start at once and nobody waits for them. The results are dropped, as a later
  // import() of the same module is answered from the module already loaded; without the catch, a
  // failed download would surface as an unhandled rejection.
  if (def) void Promise.all([def.controller(), def.template()]).catch(() => undefined);
}
