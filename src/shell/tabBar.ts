/** The tab bar: the screen table's tab screens, left to right, with their titles and pictures. */
import shouyeOn from '../img/icon_shouye25_on.png';
import shouyeOff from '../img/icon_shouye25_off.png';
import youhuiOn from '../img/icon_youhui25_on.png';
import youhuiOff from '../img/icon_youhui25_off.png';
import wodeOn from '../img/icon_wode25_on.png';
import wodeOff from '../img/icon_wode25_off.png';
import gengduoOn from '../img/icon_gengduo25_on.png';
import gengduoOff from '../img/icon_gengduo25_off.png';
import { TAB_SCREENS, type TabState } from '../core/screenTable';

/**
 * What a tab looks like, kept apart from its state because the state is already the key in
 * `LOOKS`.
 */
interface TabLook {
  title: string;
  iconOn: string;
  iconOff: string;
}

/**
 * A look joined with its state, so one entry of `TABS` is enough to draw a tab and to tell which
 * screen it stands for.
 */
export interface TabDef extends TabLook {
  state: TabState;
}

/**
 * The Record type demands an entry for each `TabState`: a new state without a look fails to
 * compile. Entry order here does not affect `TABS`.
 */
const LOOKS: Record<TabState, TabLook> = {
  'tab.index': { title: '首页', iconOn: shouyeOn, iconOff: shouyeOff },
  'tab.couponresources': { title: '优惠', iconOn: youhuiOn, iconOff: youhuiOff },
  'tab.personal': { title: '我的', iconOn: wodeOn, iconOff: wodeOff },
  'tab.more': { title: '更多', iconOn: gengduoOn, iconOff: gengduoOff },
};

/** In the screen table's order. */
export const TABS: readonly TabDef[] = TAB_SCREENS.map(({ state }) => ({ state, ...LOOKS[state] }));
