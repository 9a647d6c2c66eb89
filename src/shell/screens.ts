/** Each screen's layout and controller, loaded on first visit, joined to its row of the screen table. */
import type { Component } from 'vue';
import type { ControllerClass } from '../controller/context';
import type { Route } from './navigator';
import { SCREEN_TABLE, type ScreenState } from '../core/screenTable';
import IndexLayout from '../templates/tab-index.vue';
import { IndexCtrl } from '../controller/IndexCtrl';

/**
 * Holds functions instead of loaded modules, so setting up the table fetches none of the lazy
 * screens. The screen factory calls both functions together and waits for both before it
 * constructs the controller; if either download fails, the build fails with it.
 */
interface ScreenCode {
  /**
   * Resolves to the module itself, not the component, so a bare `import()` of a .vue file fits as
   * it stands; the factory reads `.default` from it.
   */
  template: () => Promise<{ default: Component }>;
  /** Screens without their own controller only show their nav bar. */
  controller?: () => Promise<ControllerClass>;
}

/**
 * Being a Route as well, an entry can go wherever a plain row is expected, while `screenDef` finds
 * the loaders again by state.
 */
export interface ScreenDef extends Route, ScreenCode {}

/**
 * The Record type makes the compiler demand an entry for each ScreenState and refuse unknown keys,
 * so a new state does not compile until its code is named here.
 */
const CODE: Record<ScreenState, ScreenCode> = {
  'tab.index': {
    // The first screen of nearly every start comes with the shell instead of as a second download.
    template: async () => ({ default: IndexLayout }),
    // Already imported above; the async wrapper only gives it the same promise shape as the lazy
    // entries, so the factory needs no special case.
    controller: async () => IndexCtrl },
  'tab.couponresources': {
    // The path is a literal so that the bundler can see it and split the file off. Repeated calls
    // get the same module back, not a second download.
    template: () => import('../templates/tab-couponresources.vue'),
    // Controllers are named exports, so the class is picked out of the module here; the factory
    // can then use `new` on the result directly.
    controller: () => import('../controller/CouponResourceCtrl').then((m) => m.CouponResourceCtrl) },
  'tab.personal': {
    template: () => import('../templates/tab-personal.vue'),
    controller: () => import('../controller/PersonalCtrl').then((m) => m.PersonalCtrl) },
  'tab.more': {
    template: () => import('../templates/tab-more.vue'),
    controller: () => import('../controller/MoreCtrl').then((m) => m.MoreCtrl) },
  'couponresource-detail': {
    template: () => import('../templates/couponresource-detail.vue'),
    controller: () => import('../controller/CouponResourceDetailCtrl').then((m) => m.CouponResourceDetailCtrl) },
  map: {
    template: () => import('../templates/map.vue'),
    controller: () => import('../controller/MapCtrl').then((m) => m.MapCtrl) },
  fitshop: {
    template: () => import('../templates/fitshop.vue'),
    controller: () => import('../controller/FitShopCtrl').then((m) => m.FitShopCtrl) },
  morecouponresource: {
    // File names do not always follow the state (here an underscore, further down `forgetpwd` for
    // `forget`), so a path cannot be derived from the state.
    template: () => import('../templates/more_couponresource.vue'),
    controller: () => import('../controller/MoreCouponResourceCtrl').then((m) => m.MoreCouponResourceCtrl) },
  login: {
    template: () => import('../templates/login.vue'),
    controller: () => import('../controller/LoginCtrl').then((m) => m.LoginCtrl) },
  register: {
    template: () => import('../templates/register.vue'),
    controller: () => import('../controller/RegisterCtrl').then((m) => m.RegisterCtrl) },
  couponlist: {
    template: () => import('../templates/couponlist.vue'),
    controller: () => import('../controller/CouponCtrl').then((m) => m.CouponCtrl) },
  coupondetail: {
    template: () => import('../templates/coupondetail.vue'),
    controller: () => import('../controller/CouponDetailCtrl').then((m) => m.CouponDetailCtrl) },
  txnloglist: {
    template: () => import('../templates/txnlog_list.vue'),
    controller: () => import('../controller/TxnLogCtrl').then((m) => m.TxnLogCtrl) },
  modifypwd: {
    template: () => import('../templates/modifypwd.vue'),
    controller: () => import('../controller/ModifyPwdCtrl').then((m) => m.ModifyPwdCtrl) },
  messagelist: {
    template: () => import('../templates/messagelist.vue'),
    controller: () => import('../controller/MessageCtrl').then((m) => m.MessageCtrl) },
  messagedetail: {
    template: () => import('../templates/messagedetail.vue'),
    controller: () => import('../controller/MessageDetailCtrl').then((m) => m.MessageDetailCtrl) },
  league: {
    template: () => import('../templates/league.vue'),
    controller: () => import('../controller/LeagueCtrl').then((m) => m.LeagueCtrl) },
  feedback: {
    template: () => import('../templates/feedback.vue'),
    controller: () => import('../controller/FeedbackCtrl').then((m) => m.FeedbackCtrl) },
  search: {
    template: () => import('../templates/search.vue'),
    controller: () => import('../controller/SearchCtrl').then((m) => m.SearchCtrl) },
  alltype: {
    template: () => import('../templates/alltype.vue'),
    controller: () => import('../controller/AllTypeCtrl').then((m) => m.AllTypeCtrl) },
  rule: {
    template: () => import('../templates/rule.vue'),
    controller: () => import('../controller/RuleCtrl').then((m) => m.RuleCtrl) },
  near: {
    template: () => import('../templates/near.vue'),
    controller: () => import('../controller/NearCtrl').then((m) => m.NearCtrl) },
  forget: {
    template: () => import('../templates/forgetpwd.vue'),
    controller: () => import('../controller/ForgetPwdCtrl').then((m) => m.ForgetPwdCtrl) },
  reset: {
    template: () => import('../templates/resetpwd.vue'),
    controller: () => import('../controller/ResetPwdCtrl').then((m) => m.ResetPwdCtrl) },
};

/**
 * Keeps the table's row order and calls no loader. The row with state 'login', for example, gets
 * its own fields plus the two loaders of `CODE.login`; a field present in both would come from
 * CODE.
 */
export const SCREENS: readonly ScreenDef[] = SCREEN_TABLE.map((row) => ({ ...row, ...CODE[row.state] }));

/**
 * Takes any string and matches it exactly; an unknown state gives undefined, which the screen
 * factory turns into an error naming the state.
 */
export function screenDef(state: string): ScreenDef | undefined {
  return SCREENS.find((s) => s.state === state);
}
