/**
 * The static home-tab frame of index.html stays over the page until the live page and tab bar are drawn,
 * so the hand-over shows no blank frame between the two; then it is removed.
 */
const GIVE_UP_MS = 5000;
const LIVE_DRAWN = ['#app ion-content.hydrated', '#app ion-tab-bar.hydrated'];

export function handOverFirstFrame(doc: Document, frames: Pick<Window, 'requestAnimationFrame'>, now: () => number): void {
  const frame = doc.querySelector('.first-frame');
  if (!frame) return;
  if (!doc.documentElement.hasAttribute('data-first-frame')) {
    frame.remove();
    return;
  }
  const started = now();
  const check = () => {
    const drawn = LIVE_DRAWN.every((selector) => doc.querySelector(selector) !== null);
    if (drawn || now() - started > GIVE_UP_MS) frame.remove();
    else frames.requestAnimationFrame(check);
  };
  frames.requestAnimationFrame(check);
}
