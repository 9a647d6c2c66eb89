/** The tab bar: the screen table's tab screens, left to right, with their titles and pictures. */
import { TAB_SCREENS, type TabState } from '../../core/screenTable';
import { TAB_LOOKS, type TabLook } from './tabLooks';

/** The tab pictures as the build serves them, by file name. */
const PICTURES: Record<string, string> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('../../img/icon_*25_*.png', { eager: true, import: 'default' })).map(
    ([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url],
  ),
);

function picture(file: string): string {
  const url = PICTURES[file];
  if (url === undefined) throw new Error(`The tab picture ${file} is not in src/img`);
  return url;
}

export interface TabDef extends TabLook {
  state: TabState;
}

/** In the screen table's order. */
export const TABS: readonly TabDef[] = TAB_SCREENS.map(({ state }) => {
  const { title, iconOn, iconOff } = TAB_LOOKS[state];
  return { state, title, iconOn: picture(iconOn), iconOff: picture(iconOff) };
});
