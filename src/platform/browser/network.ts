import type { NetworkService } from '../types';

/** The Network Information API, where the browser has it. */
type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

function currentType(nav: NavigatorWithConnection): string {
  return nav.onLine ? (nav.connection?.type ?? 'unknown') : 'none';
}

/** Connection state from navigator.onLine and the window's online/offline events. */
export function browserNetwork(nav: NavigatorWithConnection = navigator, win: Window = window): NetworkService {
  return {
    connectionType: async () => currentType(nav),
    watch(onOnline, onOffline) {
      win.addEventListener('online', () => onOnline(currentType(nav)));
      win.addEventListener('offline', () => onOffline());
    },
  };
}
