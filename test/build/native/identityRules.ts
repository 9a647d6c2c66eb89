/** The app's identity and version agree across capacitor.config.ts, package.json and both native projects. */
import type { NativeProject } from './project';
import { parseXml, plistEntries } from './xml';

/**
 * Yields undefined when no string of that name exists, so the caller reports a mismatch. A file
 * that is not well-formed throws from parseXml instead.
 */
function androidString(strings: string, name: string): string | undefined {
  return parseXml(strings, 'strings.xml').querySelector(`string[name="${name}"]`)?.textContent ?? undefined;
}

type Row = [what: string, actual: unknown, expected: unknown];

/** One row per build configuration that sets `setting` in the Xcode project; one failing row when none does. */
function xcodeRows(pbxproj: string, setting: string, expected: string): Row[] {
  // The value runs up to the semicolon and loses its surrounding quotes, so `"1.2"` and `1.2`
  // compare alike.
  const values = [...pbxproj.matchAll(new RegExp(`\\b${setting} = ([^;]+);`, 'g'))].map((match) => match[1]!.replace(/^"|"$/g, ''));
  // The single undefined makes a setting that occurs nowhere fail its comparison instead of
  // passing with zero rows.
  return (values.length > 0 ? values : [undefined]).map((value): Row => [`iOS ${setting}`, value, expected]);
}

/**
 * Gathers what, actual and expected triples first, then turns the unequal ones into messages, so
 * one run reports all mismatches together.
 */
export function identityFaults({ config, version, android, ios }: NativeProject): string[] {
  const rows: Row[] = [
    ['Android applicationId', /applicationId "([^"]+)"/.exec(android.buildGradle)?.[1], config.appId],
    ['Android app_name', androidString(android.strings, 'app_name'), config.appName],
    ['Android versionName', /versionName "([^"]+)"/.exec(android.buildGradle)?.[1], version],
    ['iOS CFBundleDisplayName', plistEntries(ios.infoPlist, 'Info.plist').get('CFBundleDisplayName')?.textContent?.trim(), config.appName],
    ...xcodeRows(ios.pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER', config.appId ?? ''),
    ...xcodeRows(ios.pbxproj, 'MARKETING_VERSION', version),
  ];
  // A value that was not found prints as `undefined` in the message.
  return rows.filter(([, actual, expected]) => actual !== expected)
    .map(([what, actual, expected]) => `${what} is ${String(actual)}, expected ${String(expected)}`);
}
