/** The ways into the app from outside: its URL scheme registered on both phones, its shortcuts published and delivered. */
import { APP_SHORTCUTS, URL_SCHEME } from '../../../appIdentity';
import type { NativeProject } from './project';
import { androidAttr, parseXml, plistEntries } from './xml';

/** A browsable VIEW filter on the launcher activity for the scheme, so that a tapped link reaches the app. */
function androidSchemeFaults(manifest: string): string[] {
  const filters = [...parseXml(manifest, 'AndroidManifest.xml').querySelectorAll('activity > intent-filter')];
  const names = (filter: Element, tag: string) => [...filter.querySelectorAll(tag)].map((element) => androidAttr(element, 'name'));
  const registers = filters.some((filter) =>
    names(filter, 'action').includes('android.intent.action.VIEW')
    && ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) => names(filter, 'category').includes(c))
    && [...filter.querySelectorAll('data')].some((data) => androidAttr(data, 'scheme') === URL_SCHEME));
  return registers ? [] : [`no browsable Android intent filter for the scheme ${URL_SCHEME}`];
}

function iosSchemeFaults(infoPlist: string): string[] {
  const types = plistEntries(infoPlist, 'Info.plist').get('CFBundleURLTypes');
  const schemes = [...(types?.querySelectorAll('key') ?? [])]
    .filter((key) => key.textContent === 'CFBundleURLSchemes')
    .flatMap((key) => [...(key.nextElementSibling?.querySelectorAll('string') ?? [])].map((s) => s.textContent?.trim()));
  return schemes.includes(URL_SCHEME) ? [] : [`no iOS URL type for the scheme ${URL_SCHEME}`];
}

/** The shortcuts the plugin publishes are the app's table, id for id and title for title. */
function shortcutConfigFaults(config: NativeProject['config']): string[] {
  const published = config.plugins?.AppShortcuts?.shortcuts ?? [];
  const text = (list: ReadonlyArray<{ id: string; title: string }>) => JSON.stringify(list.map(({ id, title }) => [id, title]));
  return text(published) === text(APP_SHORTCUTS) ? [] : [`the published shortcuts ${text(published)} are not the app's ${text(APP_SHORTCUTS)}`];
}

/** With scenes, iOS hands a quick action to the scene delegate, at a launch and while the app runs. */
function iosShortcutFaults(sceneDelegate: string): string[] {
  const posts = sceneDelegate.includes('AppShortcutsPlugin.notificationName');
  const faults: string[] = [];
  if (!posts || !sceneDelegate.includes('connectionOptions.shortcutItem')) faults.push('SceneDelegate.swift drops the quick action that launches the app');
  if (!posts || !/func windowScene\([^)]*performActionFor shortcutItem/.test(sceneDelegate)) faults.push('SceneDelegate.swift drops a quick action while the app runs');
  return faults;
}

export function entryFaults({ config, android, ios }: NativeProject): string[] {
  return [
    ...androidSchemeFaults(android.manifest),
    ...iosSchemeFaults(ios.infoPlist),
    ...shortcutConfigFaults(config),
    ...iosShortcutFaults(ios.sceneDelegate),
  ];
}
