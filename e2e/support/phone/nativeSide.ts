/**
 * The scripted native side behind Capacitor's bridge: it takes the page's messages as each platform's
 * message handler does (Android MessageHandler.postMessage, iOS WebViewDelegationHandler), runs the plugin
 * method from its handler table, records the call, and answers in the bridge's own message format. Listeners,
 * held events and document events follow Capacitor's Plugin base class (notifyListeners, retainUntilConsumed).
 */
import type { Page } from '@playwright/test';
import type { MethodHeader, PhoneOs, PluginHeader } from './bridgeScript';

/** What a plugin's native code rejects with: `call.reject(message, code)`. */
export class NativeRejection extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export interface CallRecord {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  /** How the native side answered, once it has (a kept call: its first answer). */
  answered?: 'resolved' | 'rejected';
}

/** One call as the handler sees it; `send` answers a kept call (a callback method) again. */
export interface NativeCall<D = unknown> {
  readonly options: Record<string, unknown>;
  send(data: D): void;
}

export type AnyHandler = (options: never, call: NativeCall<never>) => unknown;

/** One installed plugin: its name, its methods' handlers, and which of them answer again and again. */
export interface InstalledPlugin {
  name: string;
  handlers: Record<string, AnyHandler | undefined>;
  callbacks?: readonly string[];
}

interface BridgeMessage {
  type?: string;
  callbackId: string;
  pluginId: string;
  methodName: string;
  options?: Record<string, unknown>;
}

type Result = { success: true; data?: unknown } | { success: false; error: { message: string; code?: string } };

export class NativeSide {
  readonly calls: CallRecord[] = [];
  /** Errors the bridge posted as `js.error` (DEBUG builds report every uncaught page error). */
  readonly pageErrors: string[] = [];
  private readonly plugins = new Map<string, InstalledPlugin>();
  private listeners = new Map<string, string[]>();
  private readonly retained = new Map<string, unknown[]>();

  constructor(
    readonly os: PhoneOs,
    private readonly page: Page,
  ) {}

  install(plugin: InstalledPlugin): void {
    this.plugins.set(plugin.name, plugin);
  }

  uninstall(name: string): void {
    this.plugins.delete(name);
  }

  plugin(name: string): InstalledPlugin | undefined {
    return this.plugins.get(name);
  }

  /** The headers the native code writes for what is installed: a method without a handler is not there. */
  headers(): PluginHeader[] {
    return [...this.plugins.values()].map((p) => ({
      name: p.name,
      methods: Object.entries(p.handlers)
        .filter(([, handler]) => handler !== undefined)
        .map(([name]): MethodHeader => ({ name, rtype: p.callbacks?.includes(name) ? 'callback' : 'promise' })),
    }));
  }

  callsOf(plugin: string, method?: string): CallRecord[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.get(`${plugin}/${event}`)?.length ?? 0;
  }

  hasListeners(plugin: string, event: string): boolean {
    return this.listenerCount(plugin, event) > 0;
  }

  /** A new page in the web view: Bridge.reset drops every listener; events held for a listener stay held. */
  reset(): void {
    this.listeners = new Map();
  }

  /** Plugin.notifyListeners: to every listener; without one, kept for the first listener if `retain`. */
  notify(plugin: string, event: string, data: unknown, retain = false): void {
    const key = `${plugin}/${event}`;
    const ids = this.listeners.get(key) ?? [];
    if (ids.length === 0) {
      if (retain) this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
      return;
    }
    for (const id of ids) this.answer({ callbackId: id, pluginId: plugin, methodName: 'addListener' }, { success: true, data }, true);
  }

  /** Bridge.triggerJSEvent: the bridge script dispatches a plain event on the document or the window. */
  async documentEvent(name: string, target: 'document' | 'window' = 'document'): Promise<void> {
    await this.page.evaluate(([n, t]) => (window as unknown as CapWindow).Capacitor.triggerEvent(n, t), [name, target] as const);
  }

  /** The page's side of the channel: `androidBridge.postMessage` text, or the iOS handler's message body. */
  async receive(text: string): Promise<void> {
    const message = JSON.parse(text) as BridgeMessage;
    if (message.type === 'js.error') {
      this.pageErrors.push(JSON.stringify((message as unknown as { error: unknown }).error));
      return;
    }
    // iOS's bridge echoes the console to the native log.
    if (message.pluginId === 'Console') return;
    const options = message.options ?? {};
    const record: CallRecord = { plugin: message.pluginId, method: message.methodName, options };
    this.calls.push(record);
    if (message.methodName === 'addListener') return this.addListener(message, String(options.eventName));
    if (message.methodName === 'removeListener') return this.removeListener(String(options.eventName), String(options.callbackId));
    if (message.methodName === 'removeAllListeners') {
      for (const key of this.listeners.keys()) if (key.startsWith(`${message.pluginId}/`)) this.listeners.delete(key);
      return this.answer(message, { success: true }, false);
    }
    await this.run(message, record);
  }

  private async run(message: BridgeMessage, record: CallRecord): Promise<void> {
    const { options } = record;
    const plugin = this.plugins.get(message.pluginId);
    const handler = plugin?.handlers[message.methodName];
    const kept = plugin?.callbacks?.includes(message.methodName) === true;
    if (!plugin || !handler) {
      // Reached only past the headers (a page that calls the bridge directly): Bridge.callPluginMethod's answer.
      return this.answer(message, { success: false, error: { message: `unable to find plugin : ${message.pluginId}` } }, false);
    }
    const call: NativeCall<never> = {
      options,
      send: (data) => {
        record.answered ??= 'resolved';
        this.answer(message, { success: true, data }, true);
      },
    };
    try {
      const data = await (handler as (o: unknown, c: NativeCall<never>) => unknown)(options, call);
      if (kept) return;
      record.answered = 'resolved';
      this.answer(message, { success: true, data: data ?? {} }, false);
    } catch (error) {
      const { message: text, code } = error instanceof NativeRejection ? error : { message: String(error), code: undefined };
      record.answered = 'rejected';
      this.answer(message, { success: false, error: code === undefined ? { message: text } : { message: text, code } }, false);
    }
  }

  private addListener(message: BridgeMessage, event: string): void {
    const key = `${message.pluginId}/${event}`;
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), message.callbackId]);
    const held = this.retained.get(key);
    this.retained.delete(key);
    for (const data of held ?? []) this.notify(message.pluginId, event, data);
  }

  private removeListener(event: string, callbackId: string): void {
    for (const [key, ids] of this.listeners) {
      if (key.endsWith(`/${event}`)) this.listeners.set(key, ids.filter((id) => id !== callbackId));
    }
  }

  /** MessageHandler.sendResponseMessage (Android) and CapacitorBridge.toJs / toJsError (iOS). */
  private answer(message: Pick<BridgeMessage, 'callbackId' | 'pluginId' | 'methodName'>, result: Result, save: boolean): void {
    const payload = { save, callbackId: message.callbackId, pluginId: message.pluginId, methodName: message.methodName, ...result };
    const delivered =
      this.os === 'android'
        ? this.page.evaluate((text) => (window as unknown as CapWindow).androidBridge.onmessage?.({ data: text }), JSON.stringify(payload))
        : this.page.evaluate((data) => (window as unknown as CapWindow).Capacitor.fromNative(data), payload);
    // A page that has gone (reloaded, closed) has no one to answer, as a web view that was torn down.
    delivered.catch(() => undefined);
  }
}

interface CapWindow {
  androidBridge: { onmessage: ((event: { data: string }) => void) | null };
  Capacitor: { fromNative(result: unknown): void; triggerEvent(name: string, target: string): boolean };
}
