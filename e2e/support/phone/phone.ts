/**
 * A phone for the journeys: the app's phone build in a web view with Capacitor's own bridge, the scripted
 * native side behind it, and what the user does to the phone (the back key, the network, a shortcut, a link).
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { documentStartScript, TO_NATIVE, WEBVIEW_ORIGIN, type PhoneOs } from './bridgeScript';
import { NativeSide, type AnyHandler, type CallRecord } from './nativeSide';
import { healthyState, installHealthyPlugins, type PhoneState } from './healthyPhone';
import type { Handler, PluginEvents, PluginName, PluginTypes } from './pluginTypes';

export class Phone {
  readonly state: PhoneState = healthyState();
  readonly native: NativeSide;
  private launched = false;
  private running = false;

  constructor(
    readonly os: PhoneOs,
    readonly page: Page,
    private readonly distDir: string,
  ) {
    this.native = new NativeSide(os, page);
    installHealthyPlugins(this.native, this.state, this);
  }

  /** Replaces one method's answer, from the next call on. */
  answer<N extends PluginName, M extends Exclude<keyof PluginTypes[N], 'addListener' | 'removeListener' | 'removeAllListeners'>>(
    plugin: N,
    method: M,
    handler: Handler<PluginTypes[N][M]>,
  ): void {
    const installed = this.native.plugin(plugin);
    if (!installed) throw new Error(`${plugin} is not installed`);
    installed.handlers[method as string] = handler as AnyHandler;
  }

  /** A build without the plugin: Capacitor finds no header for it (before the first launch, as headers are injected then). */
  uninstall(plugin: PluginName): void {
    this.native.uninstall(plugin);
  }

  /**
   * The app started at `path` (its launch address), or started again: a new page over the same native state
   * and web storage. The native side is wired on the first start.
   */
  async launch(path = ''): Promise<void> {
    if (!this.launched) {
      this.launched = true;
      await this.wire();
    } else if (this.running) {
      await this.close();
    }
    this.running = true;
    await this.page.goto(`${WEBVIEW_ORIGIN}/${path ? `#${path}` : ''}`);
  }

  /** The app closed: its page gone, its listeners with it; what the phone hands over now waits for the next start. */
  async close(): Promise<void> {
    await this.page.goto('about:blank');
    this.native.reset();
    this.running = false;
  }

  private async wire(): Promise<void> {
    await this.page.exposeBinding(TO_NATIVE, (_source, text: string) => this.native.receive(text));
    await this.page.addInitScript({ content: documentStartScript(this.os, this.native.headers()) });
    await this.page.route(`${WEBVIEW_ORIGIN}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      return route.fulfill({ path: join(this.distDir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname)) });
    });
    // The page is https, the development server plain http: the web view upgrades its pictures, which the server answers here.
    const server = new URL(process.env.E2E_BASE_URL ?? '');
    await this.page.route(`https://${server.host}/**`, async (route) => {
      const url = new URL(route.request().url());
      url.protocol = 'http:';
      await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
    });
  }

  /** A plugin event as its native code fires it. */
  notify<N extends keyof PluginEvents, E extends keyof PluginEvents[N] & string>(plugin: N, event: E, data: PluginEvents[N][E], retain = false): void {
    this.native.notify(plugin, event, data, retain);
  }

  calls(plugin: PluginName, method?: string): CallRecord[] {
    return this.native.callsOf(plugin, method);
  }

  /** The options of every call of one method, in order. */
  optionsOf(plugin: PluginName, method: string): Record<string, unknown>[] {
    return this.calls(plugin, method).map((c) => c.options);
  }

  /** From now on each system prompt stays up until `answerPrompt`. */
  holdPrompts(): void {
    this.state.heldPrompts = [];
  }

  /** The user answers the oldest prompt up (with the state's answer for its permission). */
  answerPrompt(): void {
    const answered = this.state.heldPrompts?.shift();
    if (!answered) throw new Error('no system prompt is up');
    answered();
  }

  /** Android's back key: AppPlugin's OnBackPressedCallback. */
  async pressBack(): Promise<void> {
    if (this.os !== 'android') throw new Error('an iPhone has no back key');
    if (!this.native.hasListeners('App', 'backButton')) {
      await this.page.goBack();
      return;
    }
    const canGoBack = await this.page.evaluate(() => history.length > 1);
    this.native.notify('App', 'backButton', { canGoBack }, true);
    await this.native.documentEvent('backbutton');
  }

  /** The connection lost (Android's "lost" event, iOS's path monitor) or back with a type. */
  setConnection(connectionType: 'none' | 'wifi' | 'cellular'): void {
    this.state.connection = { connected: connectionType !== 'none', connectionType };
    this.native.notify('Network', 'networkStatusChange', this.state.connection);
  }

  /** One of the icon's shortcuts used; held by the plugin until the app listens. */
  useShortcut(shortcutId: string): void {
    this.native.notify('AppShortcuts', 'click', { shortcutId }, true);
  }

  /** A link handed to the app (Android: an ACTION_VIEW intent; iOS: the URL the scene opens); held likewise. */
  openLink(url: string): void {
    this.native.notify('App', 'appUrlOpen', { url }, true);
  }

  moveToBackground(): void {
    this.native.notify('App', 'pause', {});
  }

  bringToFront(): void {
    this.native.notify('App', 'resume', {});
  }
}
