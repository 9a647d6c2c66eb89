/** The four tabs, left to right, with their pictures. */
import shouyeOn from '../img/icon_shouye25_on.png';
import shouyeOff from '../img/icon_shouye25_off.png';
import youhuiOn from '../img/icon_youhui25_on.png';
import youhuiOff from '../img/icon_youhui25_off.png';
import wodeOn from '../img/icon_wode25_on.png';
import wodeOff from '../img/icon_wode25_off.png';
import gengduoOn from '../img/icon_gengduo25_on.png';
import gengduoOff from '../img/icon_gengduo25_off.png';
import type { TabState } from '../core/screenTable';

export interface TabDef {
  state: TabState;
  title: string;
  iconOn: string;
  iconOff: string;
}

export const TABS: readonly TabDef[] = [
  { state: 'tab.index', title: '首页', iconOn: shouyeOn, iconOff: shouyeOff },
  { state: 'tab.couponresources', title: '优惠', iconOn: youhuiOn, iconOff: youhuiOff },
  { state: 'tab.personal', title: '我的', iconOn: wodeOn, iconOff: wodeOff },
  { state: 'tab.more', title: '更多', iconOn: gengduoOn, iconOff: gengduoOff },
];
