import { App } from '@capacitor/app';
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import type { AppLinkService, AppShortcutService } from '../types';

/** The plugins keep an event that came before the listener (the launch's shortcut or link) and hand it over then. */
export const capacitorShortcuts: AppShortcutService = {
  watch(onShortcut) {
    void AppShortcuts.addListener('click', (event) => onShortcut(event.shortcutId));
  },
};

export const capacitorLinks: AppLinkService = {
  watch(onLink) {
    void App.addListener('appUrlOpen', (event) => onLink(event.url));
  },
};
