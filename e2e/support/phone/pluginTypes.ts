/** The plugins the app uses, each typed by its own package's definitions, and the handler tables built on them. */
import type { AppPlugin, BackButtonListenerEvent, URLOpenListenerEvent } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import type { DialogPlugin } from '@capacitor/dialog';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { SharePlugin } from '@capacitor/share';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { ToastPlugin } from '@capacitor/toast';
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import type { AppShortcutsPlugin, ClickEvent } from '@capawesome/capacitor-app-shortcuts';
import type { FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import type { NativeCall } from './nativeSide';

/** The map vendor's location plugin, built with the Android project (its contract is in docs/NATIVE.md). */
export interface BaiduLocationPlugin {
  getCurrentPosition(): Promise<{ answer: string }>;
}

/** Each plugin under the name it registers with Capacitor. */
export interface PluginTypes {
  App: AppPlugin;
  AppShortcuts: AppShortcutsPlugin;
  BaiduLocation: BaiduLocationPlugin;
  Browser: BrowserPlugin;
  Dialog: DialogPlugin;
  FileOpener: FileOpenerPlugin;
  FileTransfer: FileTransferPlugin;
  Filesystem: FilesystemPlugin;
  Geolocation: GeolocationPlugin;
  KeepAwake: KeepAwakePlugin;
  Keyboard: KeyboardPlugin;
  LocalNotifications: LocalNotificationsPlugin;
  NativeSettings: NativeSettingsPlugin;
  Network: NetworkPlugin;
  ScreenBrightness: ScreenBrightnessPlugin;
  SecureStoragePlugin: SecureStoragePluginPlugin;
  Share: SharePlugin;
  StatusBar: StatusBarPlugin;
  Toast: ToastPlugin;
}

export type PluginName = keyof PluginTypes;

/** The events the app listens to, with the data each plugin's native code sends. */
export interface PluginEvents {
  App: { backButton: BackButtonListenerEvent; appUrlOpen: URLOpenListenerEvent; pause: Record<string, never>; resume: Record<string, never> };
  AppShortcuts: { click: ClickEvent };
  /** Sent without data when the user closes the browser (Android: the custom tab's result; iOS: the Safari view's dismissal). */
  Browser: { browserFinished: Record<string, never> };
  FileTransfer: { progress: ProgressStatus };
  Network: { networkStatusChange: ConnectionStatus };
}

type Options<A extends unknown[]> = A extends [] ? Record<string, never> : NonNullable<A[0]>;

/**
 * A method answered once gets its options and gives the method's result (throwing NativeRejection rejects);
 * a callback method (options and a callback) answers through `call.send` as often as its native code does.
 */
export type Handler<F> = F extends (...args: infer A) => Promise<infer R>
  ? A extends [infer O, (data: infer D, ...rest: never[]) => void]
    ? (options: O, call: NativeCall<NonNullable<D>>) => void | Promise<void>
    : (options: Options<A>, call: NativeCall<never>) => R | Promise<R>
  : never;

type ListenerMethods = 'addListener' | 'removeListener' | 'removeAllListeners';

export type PluginTable<P> = { [K in Exclude<keyof P, ListenerMethods>]?: Handler<P[K]> };

export type Tables = { [N in PluginName]: PluginTable<PluginTypes[N]> };
