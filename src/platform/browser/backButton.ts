import type { BackButtonService } from '../types';

const GUARD_KEY = 'backButtonEntry';
type EntryRole = 'base' | 'guard';

/** The part of a browser window the back-button bridge uses. */
export interface HistoryWindow {
  readonly history: History;
  readonly location: Location;
  /** The Navigation API, where the browser has it: it knows the address of the entry just left. */
  readonly navigation?: Pick<Navigation, 'currentEntry' | 'entries'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  close(): void;
}

function roleOf(state: unknown): EntryRole | undefined {
  if (typeof state !== 'object' || state === null || !(GUARD_KEY in state)) return undefined;
  const role: unknown = Reflect.get(state, GUARD_KEY);
  return role === 'base' || role === 'guard' ? role : undefined;
}

/** The address of the entry that was just left by going back; the shell kept it current with replaceState. */
function leftAddress(win: HistoryWindow): string {
  const index = win.navigation?.currentEntry?.index;
  const left = index === undefined ? undefined : win.navigation?.entries()[index + 1]?.url;
  return left ?? win.location.href;
}

/**
 * The browser's back navigation as the hardware back button: one guard entry sits above the page's
 * entry; going back lands on the page's entry, the guard is pushed again and the press reaches the handler.
 */
export function historyBackButton(win: HistoryWindow = window): BackButtonService {
  const handlers: Array<{ priority: number; handler: () => void }> = [];
  let installed = false;

  // The highest priority takes the press, the latest among equals.
  function press(): void {
    let chosen: (typeof handlers)[number] | undefined;
    for (const entry of handlers) if (!chosen || entry.priority >= chosen.priority) chosen = entry;
    chosen?.handler();
  }

  function install(): void {
    installed = true;
    if (roleOf(win.history.state) !== 'guard') {
      win.history.replaceState({ [GUARD_KEY]: 'base' }, '', win.location.href);
      win.history.pushState({ [GUARD_KEY]: 'guard' }, '', win.location.href);
    }
    win.addEventListener('popstate', () => {
      // Other traversals (a followed "#" link and its way back) are the shell's address changes, not presses.
      if (roleOf(win.history.state) !== 'base') return;
      win.history.pushState({ [GUARD_KEY]: 'guard' }, '', leftAddress(win));
      press();
    });
  }

  return {
    onBackPress(priority, handler) {
      if (!installed) install();
      handlers.push({ priority, handler });
    },
    exitApp() {
      // Only a window the script opened can close itself; elsewhere this does nothing.
      win.close();
    },
  };
}
