/**
 * The popups' code (Ionic's alert and the sanitiser) stays out of the first download and is fetched ahead of any
 * popup, so that a failure can still be told once the network has gone: in a browser, where the network can fail
 * from the first moment, as the start begins, before the first screen sends anything; in the phone app, where it
 * is a local file, once the page is idle.
 */
import { isNativePlatform } from '../../platform';
import { whenIdle } from '../../ui/whenIdle';

export const loadPopupLayer = () => import('./PopupLayer.vue');

/** At the start, before the launch screen is opened. */
export function fetchPopupLayerAhead(): void {
  if (isNativePlatform()) whenIdle(() => void loadPopupLayer());
  else void loadPopupLayer();
}
