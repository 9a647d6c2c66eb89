/** The committed phone projects as text: what the release rules read. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '../../../capacitor.config';

export interface AndroidProject {
  manifest: string;
  /** Manifests of the plugin libraries that Gradle merges into the app, by library folder. */
  libraryManifests: Record<string, string>;
  /** `res/xml` files of the main source set, by name without extension. */
  xml: Record<string, string>;
  /** `res/xml` files of the debug-only source set, which replace main's in debug builds. */
  debugXml: Record<string, string>;
  /** Source sets under app/src: only main and debug are expected. */
  sourceSets: string[];
  buildGradle: string;
  strings: string;
}

export interface IosProject {
  infoPlist: string;
  pbxproj: string;
  sceneDelegate: string;
}

export interface NativeProject {
  config: CapacitorConfig;
  version: string;
  android: AndroidProject;
  ios: IosProject;
}

const CORDOVA_PLUGINS = 'capacitor-cordova-android-plugins';

const read = (...path: string[]): string => readFileSync(join(...path), 'utf8');

function xmlFiles(dir: string): Record<string, string> {
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir).filter((name) => name.endsWith('.xml')).map((name) => [name.slice(0, -4), read(dir, name)]),
  );
}

/** Library folders from the Gradle settings that `cap sync` writes, relative to android/. */
function libraryDirs(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((match) => match[1]!);
}

function readAndroid(root: string): AndroidProject {
  const android = join(root, 'android');
  const app = join(android, 'app');
  const libraries = libraryDirs(read(android, 'capacitor.settings.gradle'));
  // Written by cap sync: where the permissions of any Cordova plugin end up.
  if (existsSync(join(android, CORDOVA_PLUGINS))) libraries.push(CORDOVA_PLUGINS);
  return {
    manifest: read(app, 'src/main/AndroidManifest.xml'),
    libraryManifests: Object.fromEntries(
      libraries.map((dir) => [dir, read(android, dir, 'src/main/AndroidManifest.xml')]),
    ),
    xml: xmlFiles(join(app, 'src/main/res/xml')),
    debugXml: xmlFiles(join(app, 'src/debug/res/xml')),
    sourceSets: readdirSync(join(app, 'src')).sort(),
    buildGradle: read(app, 'build.gradle'),
    strings: read(app, 'src/main/res/values/strings.xml'),
  };
}

/** The projects under `root`, with the Capacitor configuration they are built from. */
export function readNativeProject(root: string, config: CapacitorConfig): NativeProject {
  const { version } = JSON.parse(read(root, 'package.json')) as { version: string };
  return {
    config,
    version,
    android: readAndroid(root),
    ios: {
      infoPlist: read(root, 'ios/App/App/Info.plist'),
      pbxproj: read(root, 'ios/App/App.xcodeproj/project.pbxproj'),
      sceneDelegate: read(root, 'ios/App/App/SceneDelegate.swift'),
    },
  };
}
