/**
 * What each phone's web view runs before the page's own scripts: the globals Capacitor's native code
 * declares, the platform's message channel, the bridge script shipped in the installed @capacitor/android
 * and @capacitor/ios packages, and the plugin objects with their headers, in the order the native code
 * injects them (Android: Bridge.getJSInjector, JSExport.getPluginJS; iOS: JSExport.swift).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export type PhoneOs = 'android' | 'ios';

/** One plugin method as its native side declares it: answered once (a promise) or again and again (a callback). */
export interface MethodHeader {
  name: string;
  rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

/** Where the web view serves the app from: Android's local server origin (iOS uses it too, see the docs). */
export const WEBVIEW_ORIGIN = 'https://localhost';

/** The name of the binding that carries the page's messages to the scripted native side. */
export const TO_NATIVE = '__phoneToNative';

const require = createRequire(import.meta.url);
const BRIDGE_FILES: Record<PhoneOs, string> = {
  android: join(dirname(require.resolve('@capacitor/android/package.json')), 'capacitor/src/main/assets/native-bridge.js'),
  ios: join(dirname(require.resolve('@capacitor/ios/package.json')), 'Capacitor/Capacitor/assets/native-bridge.js'),
};

/** Every plugin has these: Android's Plugin base class carries them, iOS's JSExport adds them. */
const LISTENER_METHODS: MethodHeader[] = [{ name: 'addListener' }, { name: 'removeListener' }, { name: 'removeAllListeners', rtype: 'promise' }];

export function withListenerMethods(header: PluginHeader): PluginHeader {
  const own = header.methods.filter((m) => !LISTENER_METHODS.some((l) => l.name === m.name));
  return { name: header.name, methods: [...LISTENER_METHODS, ...own] };
}

/**
 * Android: `androidBridge` is the object WebViewCompat.addWebMessageListener puts on the page (answers come
 * back as its message events); the two interfaces are those CapacitorHttp and CapacitorCookies add, both off
 * by default. iOS: the WKScriptMessageHandler named "bridge", which takes structured objects.
 */
function messageChannel(os: PhoneOs): string {
  if (os === 'android') {
    return `window.androidBridge = { postMessage: (text) => { window.${TO_NATIVE}(String(text)); }, onmessage: null };
window.CapacitorHttpAndroidInterface = { isEnabled: () => false };
window.CapacitorCookiesAndroidInterface = { isEnabled: () => false, setCookie: () => undefined };`;
  }
  return `window.webkit = { messageHandlers: { bridge: { postMessage: (data) => { window.${TO_NATIVE}(JSON.stringify(data)); } } } };`;
}

/** Debug build settings: DEBUG on (errors are posted to native), the console not echoed to the native log. */
function globals(os: PhoneOs): string {
  const capacitor = 'window.Capacitor = { DEBUG: true, isLoggingEnabled: false, Plugins: {} };';
  const serverUrl = `window.WEBVIEW_SERVER_URL = '${WEBVIEW_ORIGIN}';`;
  if (os === 'android') return `${capacitor}\n\n${serverUrl}`;
  return `${capacitor} ${serverUrl} window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };`;
}

function methodJs(plugin: string, method: MethodHeader): string {
  if (method.rtype === 'promise') return `t['${method.name}'] = function(_options) {\nreturn w.Capacitor.nativePromise('${plugin}', '${method.name}', _options)\n}`;
  if (method.rtype === 'callback') {
    return `t['${method.name}'] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback('${plugin}', '${method.name}', _options, _callback)\n}`;
  }
  return `t['${method.name}'] = function(_options) {\nreturn w.Capacitor.nativeCallback('${plugin}', '${method.name}', _options)\n}`;
}

function pluginObject(header: PluginHeader, os: PhoneOs): string {
  const own = header.methods.filter((m) => m.name !== 'addListener' && m.name !== 'removeListener' && (os === 'android' || m.name !== 'removeAllListeners'));
  const removeAll = os === 'ios' ? `\nt.removeAllListeners = function() {\nreturn w.Capacitor.nativePromise('${header.name}', 'removeAllListeners');\n}` : '';
  return `(function(w) {
var a = (w.Capacitor = w.Capacitor || {});
var p = (a.Plugins = a.Plugins || {});
var t = (p['${header.name}'] = {});
t.addListener = function(eventName, callback) {
  return w.Capacitor.addListener('${header.name}', eventName, callback);
}${removeAll}
${own.map((m) => methodJs(header.name, m)).join('\n')}
})(window);`;
}

/** Android writes every header at once after the plugin objects; iOS pushes one per plugin. */
function pluginScripts(headers: PluginHeader[], os: PhoneOs): string {
  if (os === 'android') {
    return `// Begin: Capacitor Plugin JS\n${headers.map((h) => pluginObject(h, os)).join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
  }
  return headers
    .map((h) => `${pluginObject(h, os)}\n(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar h = (a.PluginHeaders = a.PluginHeaders || []);\nh.push(${JSON.stringify(h)});\n})(window);`)
    .join('\n');
}

/** The whole document-start script of one phone with the given plugins installed. */
export function documentStartScript(os: PhoneOs, headers: PluginHeader[]): string {
  const complete = headers.map(withListenerMethods);
  return [messageChannel(os), globals(os), readFileSync(BRIDGE_FILES[os], 'utf8'), pluginScripts(complete, os)].join('\n\n');
}
