/**
 * The static home-tab frame of index.html stays over the page until the live page and tab bar are drawn and the page
 * can be pulled to refresh, so the hand-over shows no blank frame between the two and the tab it hands over works in
 * full; then it is removed.
 */
import { HOME_STATE } from '../../core/screenTable';
import type { NavView } from '../navigation/navigator';

const GIVE_UP_MS = 5000;
const LIVE_DRAWN = ['#app ion-content.hydrated', '#app ion-tab-bar.hydrated'];

function liveReady(doc: Document): boolean {
  if (!LIVE_DRAWN.every((selector) => doc.querySelector(selector) !== null)) return false;
  // Ionic's refresher takes pulls once it has set up its gesture, which it does last, after loading that code.
  const refresher = doc.querySelector('#app ion-refresher');
  return refresher !== null && Reflect.get(refresher, 'gesture') !== undefined;
}

export function handOverFirstFrame(doc: Document, frames: Pick<Window, 'requestAnimationFrame'>, now: () => number): void {
  const frame = doc.querySelector('.first-frame');
  if (!frame) return;
  if (!doc.documentElement.hasAttribute('data-first-frame')) {
    frame.remove();
    return;
  }
  const started = now();
  const check = () => {
    if (liveReady(doc) || now() - started > GIVE_UP_MS) frame.remove();
    else frames.requestAnimationFrame(check);
  };
  frames.requestAnimationFrame(check);
}

interface ShownScreens {
  view(): NavView | undefined;
  onChange(listener: (view: NavView) => void): void;
  open(state: string): void;
}

/**
 * No tap on the frame is lost: its nav bar and page let taps through to the live page below, and its tabs, links that
 * set the launch address until the app's code runs, open their tab through the navigator from then on. Once another
 * screen than the home tab is shown, the frame, which draws the home tab, goes.
 */
export function letTapsThroughFirstFrame(doc: Document, navigator: ShownScreens): void {
  const frame = doc.querySelector('.first-frame');
  if (!frame) return;
  frame.addEventListener('click', (event) => {
    const tab = event.target instanceof Element ? event.target.closest('[data-tab]') : null;
    const state = tab?.getAttribute('data-tab');
    if (!state) return;
    // Through the navigator, as the live tab bar opens a tab: the address changes without a history entry.
    event.preventDefault();
    navigator.open(state);
  });
  const follow = (view: NavView | undefined) => {
    if (view && view.shown.route.state !== HOME_STATE) frame.remove();
  };
  follow(navigator.view());
  navigator.onChange(follow);
}
