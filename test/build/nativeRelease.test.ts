// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { readNativeProject, type NativeProject } from './native/project';
import { releaseFaults } from './native/releaseFaults';
import config from '../../capacitor.config';

/**
 * Resolved from this module's own location, two folders up, so the tests read the same projects
 * whatever directory the runner starts in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Read once while the module loads, so an unreadable project file stops the whole suite before a
 * test runs. Every case starts from this one object, which must therefore stay unchanged.
 */
const committed = readNativeProject(ROOT, config);

/** The committed projects with one change; a change that finds nothing to change is a broken fixture. */
function withChange(change: (project: NativeProject) => void): NativeProject {
  // The copy has to be deep: cases write into nested records such as android.xml and push onto
  // sourceSets, and a shallow copy would carry those changes into the next case. structuredClone
  // throws on functions, so the Capacitor configuration must stay plain data.
  const project = structuredClone(committed);
  // The change works in place on the copy and its return value is ignored.
  change(project);
  return project;
}

/**
 * Replaces the first match only, as no pattern passed here has the g flag. The result is compared
 * with the input because replace returns the text untouched when nothing matches; without the
 * throw, a case would go on to test an unchanged project. In the replacement, $1 puts back the
 * first captured group.
 */
function edit(text: string, from: string | RegExp, to: string): string {
  const edited = text.replace(from, to);
  if (edited === text) throw new Error(`fixture: ${String(from)} not found`);
  return edited;
}

/**
 * A library manifest is a document of its own, so it has to declare the android prefix itself;
 * attributes are looked up by namespace, not by prefix.
 */
const ANDROID_NS = 'xmlns:android="http://schemas.android.com/apk/res/android"';
const libraryManifest = (permission: string): string =>
  `<manifest ${ANDROID_NS}><uses-permission android:name="android.permission.${permission}" /></manifest>`;
/**
 * Returns a change for the table below. The new pair goes in front of the first key of the first
 * dict, and must be exactly one key and one value: plistEntries walks the children two at a time,
 * so an odd element would shift every later pair.
 */
const plistEntry = (xml: string) => (project: NativeProject) => {
  project.ios.infoPlist = edit(project.ios.infoPlist, '<dict>', `<dict>\n\t${xml}`);
};

describe('the committed phone projects', () => {
  it('keep every release rule and hold exactly the permissions the screens need', () => {
    // The other cases lean on this one: each expects exactly one fault, so a fault in the
    // committed projects would make them fail as well.
    expect(releaseFaults(committed)).toEqual([]);
  });

  it('accept a permission a library brings when the app manifest removes it', () => {
    const project = withChange(({ android }) => {
      android.libraryManifests['../node_modules/some-plugin/android'] = libraryManifest('READ_CONTACTS');
      // The counterpart of the plugin case further down, where the same library permission without
      // this removal is a fault. The tools prefix has to be declared on the root of the committed
      // manifest.
      android.manifest = edit(android.manifest, '</manifest>',
        '<uses-permission android:name="android.permission.READ_CONTACTS" tools:node="remove" />\n</manifest>');
    });
    expect(releaseFaults(project)).toEqual([]);
  });
});

describe('the release check finds', () => {
  it.each<[string, (project: NativeProject) => void, RegExp]>([
    ['a permission in the app manifest that no feature needs', ({ android }) => {
      android.manifest = edit(android.manifest, '</manifest>', '<uses-permission android:name="android.permission.CAMERA" />\n</manifest>');
    }, /CAMERA \(from the app manifest\) is needed by no feature/],
    ['a permission that a plugin library brings', ({ android }) => {
      // The key has the form readAndroid gives it, a library folder relative to android/, and
      // comes back in the fault as the origin of the permission.
      android.libraryManifests['../node_modules/some-plugin/android'] = libraryManifest('READ_CONTACTS');
    }, /READ_CONTACTS \(from \.\.\/node_modules\/some-plugin\/android\)/],
    ['storage held beyond Android 10', ({ android }) => {
      // The group keeps the permission name and the space after it, so only the limit goes and the
      // permission itself stays. The match needs the two attributes side by side in this order.
      android.manifest = edit(android.manifest, /(WRITE_EXTERNAL_STORAGE" )android:maxSdkVersion="29"/, '$1');
    }, /WRITE_EXTERNAL_STORAGE \(from the app manifest\) must carry android:maxSdkVersion="29"/],
    ['a needed permission left out', ({ android }) => {
      // A dot does not match a line break, so this takes out the single line that names the
      // permission; the element has to be written on one line.
      android.manifest = edit(android.manifest, /.*REQUEST_INSTALL_PACKAGES.*\n/, '');
    }, /REQUEST_INSTALL_PACKAGES is missing/],
    ['backup allowed', ({ android }) => {
      android.manifest = edit(android.manifest, 'android:allowBackup="false"', 'android:allowBackup="true"');
    }, /allowBackup/],
    ['app data copied to a new device', ({ android }) => {
      // The record is keyed by file name without extension, so this is data_extraction_rules.xml
      // in the main source set.
      android.xml.data_extraction_rules = edit(android.xml.data_extraction_rules!, /<device-transfer>[\s\S]*<\/device-transfer>/, '');
    }, /<device-transfer> must exclude/],
    ['cleartext allowed in the manifest', ({ android }) => {
      android.manifest = edit(android.manifest, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"');
    }, /usesCleartextTraffic/],
    ['cleartext allowed everywhere in release', ({ android }) => {
      // Only the first cleartextTrafficPermitted changes, and the expected fault names
      // base-config, so that element has to carry the first one in the file.
      android.xml.network_security_config = edit(android.xml.network_security_config!, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"');
    }, /release network security config: <base-config>/],
    ['cleartext allowed to one host in release', ({ android }) => {
      android.xml.network_security_config = edit(android.xml.network_security_config!, '</network-security-config>',
        '<domain-config cleartextTrafficPermitted="true"><domain>api.example.com</domain></domain-config></network-security-config>');
    }, /release .* plain HTTP to api\.example\.com/],
    ['user-installed certificates trusted in release', ({ android }) => {
      android.xml.network_security_config = edit(android.xml.network_security_config!, '<certificates src="system" />',
        '<certificates src="system" /><certificates src="user" />');
    }, /user-installed certificates/],
    ['a debug build reaching a LAN host over plain HTTP', ({ android }) => {
      // Debug builds may use plain HTTP for loopback hosts only, and their config is a record of
      // its own, apart from the release one edited above.
      android.debugXml.network_security_config = edit(android.debugXml.network_security_config!, '</domain-config>',
        '<domain>192.168.1.5</domain></domain-config>');
    }, /plain HTTP to 192\.168\.1\.5, not a loopback host/],
    ['a debug build reaching subdomains over plain HTTP', ({ android }) => {
      // Including the text after the tag pins the edit to the localhost entry rather than to
      // another domain with the same attribute.
      android.debugXml.network_security_config = edit(android.debugXml.network_security_config!,
        'includeSubdomains="false">localhost', 'includeSubdomains="true">localhost');
    }, /subdomains of localhost/],
    ['a debuggable manifest', ({ android }) => {
      android.manifest = edit(android.manifest, '<application', '<application android:debuggable="true"');
    }, /android:debuggable is set/],
    ['a debuggable release build type', ({ android }) => {
      android.buildGradle = edit(android.buildGradle, 'minifyEnabled false', 'minifyEnabled false\n            debuggable true');
    }, /build\.gradle makes a build type debuggable/],
    ['a release source set the check cannot see', ({ android }) => {
      // The folder name alone is enough: the check works on the list of source sets, where only
      // main and debug are expected.
      android.sourceSets.push('release');
    }, /app\/src\/release could override/],
    ['an exported FileProvider', ({ android }) => {
      // Changes the first exported="false" in the manifest, so the FileProvider has to come before
      // any other component that carries it.
      android.manifest = edit(android.manifest, 'android:exported="false"', 'android:exported="true"');
    }, /FileProvider must not be exported/],
    ['a FileProvider under another authority', ({ android }) => {
      // Single quotes keep ${applicationId} as literal text, the placeholder Gradle fills in,
      // instead of a template expression.
      android.manifest = edit(android.manifest, '${applicationId}.fileprovider', '${applicationId}.files');
    }, /FileProvider authority/],
    ['a FileProvider that shares public storage', ({ android }) => {
      android.xml.file_paths = edit(android.xml.file_paths!, '</paths>', '<external-path name="sdcard" path="." /></paths>');
    }, /shares <external-path>/],
    ['an Android app id other than the configured one', ({ android }) => {
      android.buildGradle = edit(android.buildGradle, /applicationId "[^"]+"/, 'applicationId "com.example.other"');
    }, /Android applicationId is com\.example\.other/],
    ['an Android version other than the package version', ({ android }) => {
      // The version to match comes from package.json. The comma in the expected pattern ends the
      // number, so a fault about 1.0.2 would not pass for 1.0.
      android.buildGradle = edit(android.buildGradle, /versionName "[^"]+"/, 'versionName "1.0"');
    }, /Android versionName is 1\.0,/],
    ['an iOS permission no feature needs', plistEntry('<key>NSCameraUsageDescription</key><string>扫码</string>'),
      /NSCameraUsageDescription asks for access/],
    ['iOS location access while in the background', plistEntry(
      '<key>NSLocationAlwaysAndWhenInUseUsageDescription</key><string>一直定位</string>'), /NSLocationAlwaysAndWhenInUseUsageDescription/],
    ['an iOS location description that is not in Chinese', ({ ios }) => {
      ios.infoPlist = edit(ios.infoPlist, /(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1Offers near you');
    }, /must say why as the app's banner/],
    ['an iOS location description other than the banner\'s', ({ ios }) => {
      // Chinese text is not enough: the description has to equal the banner's purpose from
      // PERMISSION_PURPOSES character for character.
      ios.infoPlist = edit(ios.infoPlist, /(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1用于定位');
    }, /must say why as the app's banner/],
    ['an iOS location description left out', ({ ios }) => {
      // Key and value go together. With the key alone removed, the leftover string would put
      // plistEntries out of step for all pairs after it.
      ios.infoPlist = edit(ios.infoPlist, /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/, '');
    }, /NSLocationWhenInUseUsageDescription is missing/],
    ['App Transport Security turned off', plistEntry(
      '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>'), /App Transport Security must stay on/],
    ['iOS background modes', plistEntry('<key>UIBackgroundModes</key><array><string>location</string></array>'), /UIBackgroundModes/],
    ['an iOS release configuration built on the debug settings', ({ ios }) => {
      // The new line lands right after the isa line, inside the body that xcodeReleaseFaults
      // captures. That function prints the source of the matching pattern, backslash included,
      // which is why the expected text escapes a backslash as well as a dot.
      ios.pbxproj = edit(ios.pbxproj, /(\/\* Release \*\/ = \{\n\t\t\tisa = XCBuildConfiguration;\n)/,
        '$1\t\t\tbaseConfigurationReference = 958DCC722DB07C7200EA8C5F /* debug.xcconfig */;\n');
    }, /Release configuration carries the debug setting debug\\\.xcconfig/],
    ['an iOS bundle id other than the configured one', ({ ios }) => {
      // Only the first identifier in the project changes; one configuration that differs is enough
      // for the fault.
      ios.pbxproj = edit(ios.pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/, 'PRODUCT_BUNDLE_IDENTIFIER = com.example.other;');
    }, /iOS PRODUCT_BUNDLE_IDENTIFIER is com\.example\.other/],
    ['an iOS display name other than the configured one', ({ ios }) => {
      ios.infoPlist = edit(ios.infoPlist, /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, '$1Coupons');
    }, /iOS CFBundleDisplayName is Coupons/],
    ['the scheme\'s Android intent filter left out', ({ android }) => {
      // Starts at the manifest's own comment and stops at the first closing tag after it, so other
      // intent filters stay. Rewording that comment in the manifest makes edit throw.
      android.manifest = edit(android.manifest, /\s*<!-- Links in the app's own scheme[\s\S]*?<\/intent-filter>/, '');
    }, /no browsable Android intent filter for the scheme couponclient/],
    ['an Android intent filter for another scheme', ({ android }) => {
      android.manifest = edit(android.manifest, 'android:scheme="couponclient"', 'android:scheme="otherapp"');
    }, /no browsable Android intent filter/],
    ['an Android scheme that a browser may not hand over', ({ android }) => {
      android.manifest = edit(android.manifest, /\s*<category android:name="android.intent.category.BROWSABLE" \/>/, '');
    }, /no browsable Android intent filter/],
    ['the iOS URL type left out', ({ ios }) => {
      // The tail spells out the nesting: schemes array, dictionary of the type, outer array.
      // Stopping at the first closing array tag would leave XML that no longer parses.
      ios.infoPlist = edit(ios.infoPlist, /<key>CFBundleURLTypes<\/key>\s*<array>[\s\S]*?<\/array>\s*<\/dict>\s*<\/array>/, '');
    }, /no iOS URL type for the scheme couponclient/],
    ['a shortcut the app does not publish', ({ config }) => {
      config.plugins = { AppShortcuts: { shortcuts: [{ id: 'coupons', title: '我的优惠券' }, { id: 'search', title: '搜索' }] } };
    }, /published shortcuts .* are not the app's/],
    ['no shortcuts published', ({ config }) => {
      // No AppShortcuts entry counts as an empty list, which the fault prints as [].
      config.plugins = {};
    }, /published shortcuts \[\] are not the app's/],
    ['a quick action at a launch left undelivered', ({ ios }) => {
      // iOS hands over the quick action that launches the app in the connection options, and one
      // chosen while the app runs through a windowScene method, so each path has its own case.
      ios.sceneDelegate = edit(ios.sceneDelegate, 'connectionOptions.shortcutItem', 'connectionOptions.urlContexts.first');
    }, /drops the quick action that launches the app/],
    ['a quick action while the app runs left undelivered', ({ ios }) => {
      // Runs to the first closing brace indented by exactly four spaces, which is the method's
      // own; braces nested deeper are passed over.
      ios.sceneDelegate = edit(ios.sceneDelegate, /func windowScene\([\s\S]*?\n    }\n/, '');
    }, /drops a quick action while the app runs/],
    ['a live-reload server address', ({ config }) => {
      config.server = { url: 'http://192.168.1.5:5173' };
    }, /server\.url/],
    ['cleartext allowed by Capacitor', ({ config }) => {
      // Replaces the whole server section, so no url is set beside it and only the cleartext fault
      // can appear.
      config.server = { cleartext: true };
    }, /server\.cleartext/],
    ['mixed content allowed', ({ config }) => {
      // The spread keeps the other committed Android settings, so the flag is the only difference.
      config.android = { ...config.android, allowMixedContent: true };
    }, /allowMixedContent/],
    ['web-view debugging forced on for Android', ({ config }) => {
      config.android = { ...config.android, webContentsDebuggingEnabled: true };
    }, /android\.webContentsDebuggingEnabled/],
    ['web-view debugging forced on for iOS', ({ config }) => {
      config.ios = { webContentsDebuggingEnabled: true };
    }, /ios\.webContentsDebuggingEnabled/],
  ])('%s', (_name, change, fault) => {
    // A list of one element demands that the change causes its own fault and no other; a second
    // fault fails the case just as a missing one does.
    expect(releaseFaults(withChange(change))).toEqual([expect.stringMatching(fault)]);
  });
});
