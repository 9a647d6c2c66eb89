/** Release rules for the Android project; each function lists the faults it finds, empty when none. */
import type { AndroidProject } from './project';
import { androidAttr, parseXml, toolsAttr } from './xml';

/** Every permission the Android app holds, with what needs it; any other one is a fault. */
export const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the server and the map vendor',
  'android.permission.ACCESS_NETWORK_STATE': 'the network notice',
  'android.permission.ACCESS_COARSE_LOCATION': 'the nearby screen',
  'android.permission.ACCESS_FINE_LOCATION': 'the nearby screen',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'installing a downloaded update',
  // The expiry reminders (local notifications): showing them on Android 13+, while the phone sleeps, and again
  // after a restart (the phone drops scheduled alarms when it reboots). They are inexact, so the plugin's
  // SCHEDULE_EXACT_ALARM is removed: with it, Android 14+ would send the user to its settings.
  'android.permission.POST_NOTIFICATIONS': 'showing an expiry reminder',
  'android.permission.WAKE_LOCK': 'an expiry reminder while the phone sleeps',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'expiry reminders kept after a restart',
};

/**
 * Permissions held only up to Android 10 (API 29, `android:maxSdkVersion`): the file-transfer plugin asks for
 * them there before any download, even into the private cache, and fails the download without them.
 */
export const ANDROID_PERMISSIONS_UP_TO_API_29: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE': 'downloading the update on Android 10 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'downloading the update on Android 10 and older',
};
/**
 * An upper bound, not an exact value: a permission limited to 28 passes, while 30 or no limit at
 * all is reported.
 */
const LEGACY_MAX_SDK = 29;

/** Hosts a debug build may reach over plain HTTP: the development server on the phone or on the emulator's host. */
export const DEBUG_CLEARTEXT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/**
 * Both tags request a permission, the second only on API 23 and later, so reading just the first
 * would overlook some requests.
 */
const PERMISSION_TAGS = 'uses-permission, uses-permission-sdk-23';
const SOURCE_SETS = ['debug', 'main'];
const BACKUP_SECTIONS = ['cloud-backup', 'device-transfer'];

/**
 * Throws instead of returning a fault, because none of the application rules can be judged without
 * this element.
 */
function application(manifest: string): Element {
  const app = parseXml(manifest, 'AndroidManifest.xml').querySelector('manifest > application');
  if (!app) throw new Error('AndroidManifest.xml has no <application>');
  return app;
}

/** The `res/xml` file a manifest attribute names (`@xml/name`), or undefined. */
function referencedXml(xml: Record<string, string>, reference: string | null): string | undefined {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  return name === undefined ? undefined : xml[name];
}

/** Permissions after Gradle merges the libraries' manifests into the app's, minus those it removes. */
export function permissionFaults(project: AndroidProject): string[] {
  const manifest = parseXml(project.manifest, 'AndroidManifest.xml');
  const removed = new Set<string>();
  const held = new Map<string, { source: string; maxSdk: number | undefined }>();
  const declared = (element: Element, source: string) => {
    const maxSdk = androidAttr(element, 'maxSdkVersion');
    // Number(null) would be 0 and pass as a limit, so an absent attribute is kept as undefined,
    // meaning held on every Android version.
    held.set(androidAttr(element, 'name') ?? '', { source, maxSdk: maxSdk === null ? undefined : Number(maxSdk) });
  };
  // The app's manifest has to be read completely before the libraries' ones: its removals and its
  // own declarations decide which library entries count.
  for (const element of manifest.querySelectorAll(PERMISSION_TAGS)) {
    if (toolsAttr(element, 'node') === 'remove') removed.add(androidAttr(element, 'name') ?? '');
    else declared(element, 'the app manifest');
  }
  for (const [library, text] of Object.entries(project.libraryManifests)) {
    for (const element of parseXml(text, `${library} manifest`).querySelectorAll(PERMISSION_TAGS)) {
      const name = androidAttr(element, 'name') ?? '';
      // The first holder wins. If the app declares WRITE_EXTERNAL_STORAGE with a limit of 29 and a
      // library declares it without one, the app's entry and its limit stay. A name the app
      // removes is not taken from any library.
      if (!removed.has(name) && !held.has(name)) declared(element, library);
    }
  }
  // The source is kept for this message: a permission that arrives with a plugin is reported under
  // the library's name, which shows where a removal is needed.
  const unneeded = [...held].filter(([name]) => !(name in ANDROID_PERMISSIONS) && !(name in ANDROID_PERMISSIONS_UP_TO_API_29))
    .map(([name, { source }]) => `permission ${name} (from ${source}) is needed by no feature`);
  // The tables work in both directions: an entry that no manifest declares is a fault too, so
  // dropping a feature means dropping its entry here.
  const missing = Object.entries({ ...ANDROID_PERMISSIONS, ...ANDROID_PERMISSIONS_UP_TO_API_29 }).filter(([name]) => !held.has(name))
    .map(([name, reason]) => `permission ${name} is missing, needed for ${reason}`);
  const unbounded = Object.entries(ANDROID_PERMISSIONS_UP_TO_API_29).flatMap(([name, reason]) => {
    const permission = held.get(name);
    // An absent permission is skipped because `missing` already reports it; one without a limit
    // goes on to the fault below.
    if (!permission || (permission.maxSdk !== undefined && permission.maxSdk <= LEGACY_MAX_SDK)) return [];
    return [`permission ${name} (from ${permission.source}) must carry android:maxSdkVersion="${LEGACY_MAX_SDK}": needed only for ${reason}`];
  });
  return [...unneeded, ...missing, ...unbounded];
}

function backupFaults(project: AndroidProject, app: Element): string[] {
  const faults: string[] = [];
  if (androidAttr(app, 'allowBackup') !== 'false') faults.push('android:allowBackup must be "false": the saved login is app data');
  const rules = referencedXml(project.xml, androidAttr(app, 'dataExtractionRules'));
  // The sections cannot be checked without the file, so the function stops here but keeps a backup
  // fault found before.
  if (rules === undefined) return [...faults, 'android:dataExtractionRules must name a res/xml file (Android 12+ copies data between devices)'];
  const doc = parseXml(rules, 'data extraction rules');
  for (const section of BACKUP_SECTIONS) {
    const element = doc.querySelector(`data-extraction-rules > ${section}`);
    // A section that is absent makes this undefined and so counts as a fault. A single `include`
    // is enough to fail, even beside the exclusion of the root domain.
    const excludesAll = element?.querySelector('exclude[domain="root"]') && !element.querySelector('include');
    if (!excludesAll) faults.push(`data extraction rules: <${section}> must exclude the domain "root" and include nothing`);
  }
  return faults;
}

function releaseNetworkFaults(config: string): string[] {
  const doc = parseXml(config, 'network security config');
  const faults: string[] = [];
  // The comparison is with "false" rather than "true", so a missing element or attribute fails as
  // well: the setting must be written out, not left to the platform's default.
  if (doc.querySelector('network-security-config > base-config')?.getAttribute('cleartextTrafficPermitted') !== 'false') {
    faults.push('release network security config: <base-config> must set cleartextTrafficPermitted="false"');
  }
  for (const domain of doc.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')) {
    faults.push(`release network security config allows plain HTTP to ${domain.textContent?.trim()}`);
  }
  // Certificates inside `debug-overrides` are passed over because Android applies that block only
  // when the app is debuggable.
  if ([...doc.querySelectorAll('certificates[src="user"]')].some((element) => !element.closest('debug-overrides'))) {
    faults.push('release network security config trusts user-installed certificates');
  }
  return faults;
}

function debugNetworkFaults(config: string): string[] {
  const doc = parseXml(config, 'debug network security config');
  const faults: string[] = [];
  // Only an explicit "true" is a fault here, whereas the release rule insists on an explicit
  // "false".
  if (doc.querySelector('base-config[cleartextTrafficPermitted="true"]')) {
    faults.push('debug network security config allows plain HTTP to every host');
  }
  for (const domain of doc.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')) {
    const host = domain.textContent?.trim() ?? '';
    if (!DEBUG_CLEARTEXT_HOSTS.includes(host)) faults.push(`debug network security config allows plain HTTP to ${host}, not a loopback host`);
    // Checked apart from the host list, so even an allowed host may not open its subdomains; a
    // host outside the list with subdomains yields two faults.
    if (domain.getAttribute('includeSubdomains') === 'true') faults.push(`debug network security config allows plain HTTP to subdomains of ${host}`);
  }
  return faults;
}

function cleartextFaults(project: AndroidProject, app: Element): string[] {
  const faults: string[] = [];
  if (androidAttr(app, 'usesCleartextTraffic') !== 'false') faults.push('android:usesCleartextTraffic must be "false"');
  const reference = androidAttr(app, 'networkSecurityConfig');
  const release = referencedXml(project.xml, reference);
  if (release === undefined) return [...faults, 'android:networkSecurityConfig must name a res/xml file of the main source set'];
  // A debug build takes a resource from its own source set in place of the main one of the same
  // name, so the same reference is looked up in both. With no debug file, the main file applies to
  // debug builds too and has been checked already.
  const debug = referencedXml(project.debugXml, reference);
  return [...faults, ...releaseNetworkFaults(release), ...(debug === undefined ? [] : debugNetworkFaults(debug))];
}

function debuggableFaults(project: AndroidProject, app: Element): string[] {
  const faults: string[] = [];
  // The attribute's presence is the fault, whatever its value: even "false" is reported.
  if (androidAttr(app, 'debuggable') !== null) faults.push('android:debuggable is set in the manifest: only the debug build type may be debuggable');
  // Matches both Groovy spellings, `debuggable true` and `debuggable = true`.
  if (/debuggable\s*=?\s*true/.test(project.buildGradle)) faults.push('app/build.gradle makes a build type debuggable');
  // Gradle lets a source set such as `release` override what main declares. Its contents are not
  // read by these rules, so its mere existence is reported.
  for (const sourceSet of project.sourceSets.filter((name) => !SOURCE_SETS.includes(name))) {
    faults.push(`app/src/${sourceSet} could override the release configuration; only main and debug are checked`);
  }
  return faults;
}

function providerFaults(project: AndroidProject, app: Element): string[] {
  const providers = [...app.querySelectorAll('provider')];
  // A provider without the attribute is reported too, since null is not "false".
  const faults = providers.filter((provider) => androidAttr(provider, 'exported') !== 'false')
    .map((provider) => `provider ${androidAttr(provider, 'name')} must not be exported`);
  const fileProvider = providers.find((provider) => androidAttr(provider, 'name') === 'androidx.core.content.FileProvider');
  // The remaining checks all concern this provider, so they end here when it is absent, keeping
  // the export faults found above.
  if (!fileProvider) return [...faults, 'no FileProvider: the update package cannot reach the package installer'];
  // The single quotes matter: `${applicationId}` is the manifest's placeholder, which Gradle fills
  // in, and must be compared as literal text rather than interpolated.
  if (androidAttr(fileProvider, 'authorities') !== '${applicationId}.fileprovider') {
    faults.push('the FileProvider authority must be ${applicationId}.fileprovider, where the file opener looks');
  }
  if (androidAttr(fileProvider, 'grantUriPermissions') !== 'true') faults.push('the FileProvider must grant URI permissions to the installer');
  const paths = [...fileProvider.querySelectorAll('meta-data')]
    .filter((meta) => androidAttr(meta, 'name') === 'android.support.FILE_PROVIDER_PATHS')
    .map((meta) => referencedXml(project.xml, androidAttr(meta, 'resource')));
  // Two `meta-data` entries fail on the length, and a single one whose resource names no known
  // file fails on the undefined.
  if (paths.length !== 1 || paths[0] === undefined) return [...faults, 'the FileProvider must name one res/xml paths file'];
  // Any other element directly under the root is a fault, such as `files-path` or `external-path`;
  // each one is reported by its tag.
  const shared = [...parseXml(paths[0], 'FileProvider paths').documentElement.children].filter((path) => path.tagName !== 'cache-path');
  return [...faults, ...shared.map((path) => `the FileProvider shares <${path.tagName}>: only the private cache may be shared`)];
}

/** The application element's release settings: backup, cleartext, debuggability, shared files. */
export function applicationFaults(project: AndroidProject): string[] {
  // Parsed once and handed to all four groups, whose faults are joined in this order. A manifest
  // without an application element throws before any of them runs.
  const app = application(project.manifest);
  return [
    ...backupFaults(project, app),
    ...cleartextFaults(project, app),
    ...debuggableFaults(project, app),
    ...providerFaults(project, app),
  ];
}
