/**
 * A launch at a screen outside the first download (an address, a shortcut) waits for that screen's code before
 * the page is drawn, so that its first requests are on their way while Ionic and Vue draw, as the home tab's are,
 * and the drawing does not hold up the code's arrival. The home tab comes with the first download: no wait.
 */
import type { Timers } from '../../platform/types';
import type { NavView } from '../navigation/navigator';

/** Past this the page is drawn anyway: a slow or failed download must not keep the network notice from showing. */
export const LAUNCH_SCREEN_WAIT_MS = 400;

interface ShownScreens {
  view(): NavView | undefined;
  onChange(listener: (view: NavView) => void): void;
}

/** Settles once the shown screen's controller is built or its code could not be fetched, or after `maxMs`. */
export function launchScreenBuilt(navigator: ShownScreens, timers: Timers, maxMs = LAUNCH_SCREEN_WAIT_MS): Promise<void> {
  const built = (view: NavView | undefined) => view !== undefined && (view.shown.ctrl !== undefined || view.shown.failed);
  if (built(navigator.view())) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = timers.setTimeout(resolve, maxMs);
    navigator.onChange((view) => {
      if (!built(view)) return;
      timers.clearTimeout(timer);
      resolve();
    });
  });
}
