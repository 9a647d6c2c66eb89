/**
 * The phone apps' identity, read by capacitor.config.ts, the app and the release check: the app id, its name,
 * the URL scheme that opens it, and its long-press shortcuts (the app maps each id to its screen).
 */
export const APP_ID = 'com.example.couponclient';
export const APP_NAME = '优惠券';
/** Links `couponclient://couponresources/12` open the app at that offer. */
export const URL_SCHEME = 'couponclient';

/** iOS shows a shortcut's icon only together with its description. */
export const APP_SHORTCUTS = [
  { id: 'coupons', title: '我的优惠券', description: '待使用的优惠券', iosIcon: 'ticket', androidIcon: 'ic_menu_agenda' },
  { id: 'nearby', title: '附近优惠', description: '附近商家的优惠', iosIcon: 'location', androidIcon: 'ic_menu_mylocation' },
  { id: 'search', title: '搜索', description: '搜索优惠', iosIcon: 'magnifyingglass', androidIcon: 'ic_menu_search' },
] as const;

export type ShortcutId = (typeof APP_SHORTCUTS)[number]['id'];
