/** The phone stand-in's handler tables against the plugins' own native sources: no method or event made up. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { healthyState, installHealthyPlugins } from '../../e2e/support/phone/healthyPhone';
import { NativeSide } from '../../e2e/support/phone/nativeSide';
import type { PhoneOs } from '../../e2e/support/phone/bridgeScript';
import type { Page } from '@playwright/test';

/** Each plugin's package; the map vendor's location plugin is built outside this repository. */
const PACKAGES: Record<string, string | undefined> = {
  App: '@capacitor/app',
  AppShortcuts: '@capawesome/capacitor-app-shortcuts',
  BaiduLocation: undefined,
  Browser: '@capacitor/browser',
  Dialog: '@capacitor/dialog',
  FileOpener: '@capawesome-team/capacitor-file-opener',
  FileTransfer: '@capacitor/file-transfer',
  Filesystem: '@capacitor/filesystem',
  Geolocation: '@capacitor/geolocation',
  KeepAwake: '@capacitor-community/keep-awake',
  Keyboard: '@capacitor/keyboard',
  LocalNotifications: '@capacitor/local-notifications',
  NativeSettings: 'capacitor-native-settings',
  Network: '@capacitor/network',
  ScreenBrightness: '@capacitor-community/screen-brightness',
  SecureStoragePlugin: 'capacitor-secure-storage-plugin',
  Share: '@capacitor/share',
  StatusBar: '@capacitor/status-bar',
  Toast: '@capacitor/toast',
};

/**
 * Node gives an ES module no `require` of its own; this one is needed for `require.resolve`, which
 * finds where a package is installed.
 */
const require = createRequire(import.meta.url);

/**
 * Joins the text of the files under `dir`, at any depth, whose names match `extensions`; other
 * files add only an empty string. A `dir` that does not exist makes `readdirSync` throw, so the
 * test fails instead of comparing against nothing.
 */
function sources(dir: string, extensions: RegExp): string {
  return readdirSync(dir).map((name) => {
    const path = join(dir, name);
    // Methods declared in a plugin's own test code must not count as native ones, so folders with
    // these two exact names are left out.
    if (statSync(path).isDirectory()) return name === 'Tests' || name === 'test' ? '' : sources(path, extensions);
    return extensions.test(name) ? readFileSync(path, 'utf8') : '';
  }).join('\n');
}

/** The methods a plugin's native code declares, each with whether it answers once or again and again. */
function nativeMethods(pkg: string, os: PhoneOs): Map<string, 'promise' | 'callback' | 'none'> {
  const root = dirname(require.resolve(`${pkg}/package.json`));
  const methods = new Map<string, 'promise' | 'callback' | 'none'>();
  if (os === 'android') {
    const text = sources(join(root, 'android/src/main'), /\.(java|kt)$/);
    for (const [, annotation = '', name = ''] of text.matchAll(/@PluginMethod(\([^)]*\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+|override\s+)*(?:void|fun)\s+(\w+)/g)) {
      methods.set(name, annotation.includes('RETURN_CALLBACK') ? 'callback' : annotation.includes('RETURN_NONE') ? 'none' : 'promise');
    }
  } else {
    const text = sources(join(root, 'ios'), /\.(swift|m)$/);
    // Swift's method list: `CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise)`
    // gives `open` and `Promise`. The `.init(` and `#selector(open)` spellings match too.
    for (const [, name = '', rtype = ''] of text.matchAll(/(?:CAPPluginMethod|\.init)\((?:name: "|selector: #selector\()(\w+)"?\)?, returnType: CAPPluginReturn(\w+)\)/g)) {
      methods.set(name, rtype === 'Callback' ? 'callback' : rtype === 'None' ? 'none' : 'promise');
    }
    // The Objective-C macro form, as in `CAP_PLUGIN_METHOD(open, CAPPluginReturnPromise)`. Both
    // forms fill one map, so a name found in both keeps the type read here.
    for (const [, name = '', rtype = ''] of text.matchAll(/CAP_PLUGIN_METHOD\((\w+), CAPPluginReturn(\w+)\)/g)) {
      methods.set(name, rtype === 'Callback' ? 'callback' : rtype === 'None' ? 'none' : 'promise');
    }
    // iOS's JSExport gives every plugin these two.
    for (const name of ['checkPermissions', 'requestPermissions']) if (!methods.has(name)) methods.set(name, 'promise');
  }
  return methods;
}

describe.each(['android', 'ios'] as const)('the %s stand-in', (os) => {
  const native = new NativeSide(os, {} as Page);
  installHealthyPlugins(native, healthyState(), { notify: () => undefined });

  // A plugin whose entry in PACKAGES is undefined or absent gets no test, so a newly added plugin
  // is checked only once it is listed there.
  it.each(native.headers().filter((h) => PACKAGES[h.name] !== undefined).map((h) => [h.name, h] as const))('%s declares only what its native code has', (name, header) => {
    const declared = nativeMethods(PACKAGES[name] ?? '', os);
    for (const method of header.methods) expect({ method: method.name, rtype: declared.get(method.name) }).toEqual({ method: method.name, rtype: method.rtype });
  });
});
