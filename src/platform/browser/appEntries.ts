/**
 * The browser's stand-ins for what the phone hands the app: a page event for a shortcut used or a link handed
 * over while the app runs, and `?shortcut=<id>` in the launch address for a launch through a shortcut.
 */
import type { AppLinkService, AppShortcutService } from '../types';

export const SHORTCUT_EVENT = 'app-shortcut';
export const LINK_EVENT = 'app-url-open';

/** A field of the event's detail, when it is a text. */
function detailText(event: Event, field: string): string | undefined {
  const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
  const value = typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function onPageEvent(win: Window, name: string, field: string, handler: (value: string) => void): void {
  win.addEventListener(name, (event) => {
    const value = detailText(event, field);
    if (value !== undefined) handler(value);
  });
}

export function pageShortcuts(win: Window = window): AppShortcutService {
  return {
    watch(onShortcut) {
      onPageEvent(win, SHORTCUT_EVENT, 'id', onShortcut);
      // As on a phone, the launch's shortcut arrives after the app has opened its launch address: at the end of
      // that task, so that its screen's code and first request wait behind none of the page's other tasks, and the
      // start's wait for the launch screen's code (boot.ts) is a wait for this one's.
      const launch = new URLSearchParams(win.location.search).get('shortcut');
      if (launch !== null) queueMicrotask(() => onShortcut(launch));
    },
  };
}

export function pageLinks(win: Window = window): AppLinkService {
  return {
    watch(onLink) {
      onPageEvent(win, LINK_EVENT, 'url', onLink);
    },
  };
}
