/** The screen table: every screen's state, URL, life rule, layout and controller, loaded on first visit. */
import type { Component } from 'vue';
import type { ControllerClass } from './context';
import type { Route } from './navigator';
import IndexLayout from '../templates/tab-index.vue';
import { IndexCtrl } from '../controller/IndexCtrl';

export interface ScreenDef extends Route {
  template: () => Promise<{ default: Component }>;
  /** Screens without their own controller only show their nav bar. */
  controller?: () => Promise<ControllerClass>;
}

const kept = 'kept' as const;
const rebuilt = 'rebuilt' as const;

export const SCREENS: readonly ScreenDef[] = [
  { state: 'tab.index', url: '/tab/index', life: kept, tab: true,
    // The first screen of nearly every start comes with the shell instead of as a second download.
    template: async () => ({ default: IndexLayout }),
    controller: async () => IndexCtrl },
  { state: 'tab.couponresources', url: '/tab/couponresources', life: kept, tab: true,
    template: () => import('../templates/tab-couponresources.vue'),
    controller: () => import('../controller/CouponResourceCtrl').then((m) => m.CouponResourceCtrl) },
  { state: 'tab.personal', url: '/tab/personal', life: kept, tab: true,
    template: () => import('../templates/tab-personal.vue'),
    controller: () => import('../controller/PersonalCtrl').then((m) => m.PersonalCtrl) },
  { state: 'tab.more', url: '/tab/more', life: kept, tab: true,
    template: () => import('../templates/tab-more.vue'),
    controller: () => import('../controller/MoreCtrl').then((m) => m.MoreCtrl) },
  { state: 'couponresource-detail', url: '/couponresources/:couponResourceId', life: kept, tab: false,
    template: () => import('../templates/couponresource-detail.vue'),
    controller: () => import('../controller/CouponResourceDetailCtrl').then((m) => m.CouponResourceDetailCtrl) },
  { state: 'map', url: '/map/:longitude/:latitude', life: kept, tab: false,
    template: () => import('../templates/map.vue'),
    controller: () => import('../controller/MapCtrl').then((m) => m.MapCtrl) },
  { state: 'fitshop', url: '/fitshop', life: kept, tab: false,
    template: () => import('../templates/fitshop.vue'),
    controller: () => import('../controller/FitShopCtrl').then((m) => m.FitShopCtrl) },
  { state: 'morecouponresource', url: '/morecouponresource', life: kept, tab: false,
    template: () => import('../templates/more_couponresource.vue'),
    controller: () => import('../controller/MoreCouponResourceCtrl').then((m) => m.MoreCouponResourceCtrl) },
  { state: 'login', url: '/login', life: rebuilt, tab: false,
    template: () => import('../templates/login.vue'),
    controller: () => import('../controller/LoginCtrl').then((m) => m.LoginCtrl) },
  { state: 'register', url: '/register', life: rebuilt, tab: false,
    template: () => import('../templates/register.vue') },
  { state: 'couponlist', url: '/couponlist/:operate', life: rebuilt, tab: false,
    template: () => import('../templates/couponlist.vue') },
  { state: 'coupondetail', url: '/coupondetail/:couponId', life: kept, tab: false,
    template: () => import('../templates/coupondetail.vue') },
  { state: 'txnloglist', url: '/txnloglist', life: rebuilt, tab: false,
    template: () => import('../templates/txnlog_list.vue') },
  { state: 'modifypwd', url: '/modifypwd', life: kept, tab: false,
    template: () => import('../templates/modifypwd.vue') },
  { state: 'messagelist', url: '/messagelist', life: rebuilt, tab: false,
    template: () => import('../templates/messagelist.vue') },
  { state: 'messagedetail', url: '/messagelist/:messageId', life: kept, tab: false,
    template: () => import('../templates/messagedetail.vue') },
  { state: 'league', url: '/league', life: kept, tab: false,
    template: () => import('../templates/league.vue') },
  { state: 'feedback', url: '/feedback', life: kept, tab: false,
    template: () => import('../templates/feedback.vue') },
  { state: 'search', url: '/search', life: kept, tab: false,
    template: () => import('../templates/search.vue'),
    controller: () => import('../controller/SearchCtrl').then((m) => m.SearchCtrl) },
  { state: 'alltype', url: '/alltype', life: kept, tab: false,
    template: () => import('../templates/alltype.vue'),
    controller: () => import('../controller/AllTypeCtrl').then((m) => m.AllTypeCtrl) },
  { state: 'rule', url: '/rule/:ruleId', life: kept, tab: false,
    template: () => import('../templates/rule.vue'),
    controller: () => import('../controller/RuleCtrl').then((m) => m.RuleCtrl) },
  { state: 'near', url: '/near', life: kept, tab: false,
    template: () => import('../templates/near.vue') },
  { state: 'forget', url: '/forget', life: kept, tab: false,
    template: () => import('../templates/forgetpwd.vue') },
  { state: 'reset', url: '/reset/:phoneNumber', life: kept, tab: false,
    template: () => import('../templates/resetpwd.vue') },
];

export function screenDef(state: string): ScreenDef | undefined {
  return SCREENS.find((s) => s.state === state);
}
