/**
 * Each tab's title and pictures (files in src/img). Read by the live tab bar and, at build, by the static first
 * frame in index.html, so both draw the same tabs; this module imports only the screen table's types.
 */
import type { TabState } from '../../core/screenTable';

export interface TabLook {
  title: string;
  iconOn: string;
  iconOff: string;
}

export const TAB_LOOKS: Record<TabState, TabLook> = {
  'tab.index': { title: '首页', iconOn: 'icon_shouye25_on.png', iconOff: 'icon_shouye25_off.png' },
  'tab.couponresources': { title: '优惠', iconOn: 'icon_youhui25_on.png', iconOff: 'icon_youhui25_off.png' },
  'tab.personal': { title: '我的', iconOn: 'icon_wode25_on.png', iconOff: 'icon_wode25_off.png' },
  'tab.more': { title: '更多', iconOn: 'icon_gengduo25_on.png', iconOff: 'icon_gengduo25_off.png' },
};
