/** Keeps the page address showing the shown screen's URL (`#/tab/index`), without adding history entries. */
import type { Navigator } from './navigator';

export function launchPath(hash: string): string {
  return hash.startsWith('#') ? hash.slice(1) : hash;
}

export function mirrorAddress(navigator: Navigator, history: History, location: Location): void {
  navigator.onChange(() => {
    const hash = `#${navigator.currentPath()}`;
    if (location.hash !== hash) history.replaceState(history.state, '', hash);
  });
}

/** An address typed or followed by the user opens its screen. */
export function followAddress(navigator: Navigator, window: Window): void {
  window.addEventListener('hashchange', () => {
    const path = launchPath(window.location.hash);
    if (path !== navigator.currentPath()) navigator.openPath(path);
  });
}
