/** Release rules for the iOS project; each function lists the faults it finds, empty when none. */
import { plistEntries } from './xml';
import { PERMISSION_PURPOSES } from '../../../src/controller/shared/systemPermissions';

/** The one usage description the iOS app carries: its position while in use, for the nearby screen. */
export const IOS_USAGE_DESCRIPTION = 'NSLocationWhenInUseUsageDescription';

/** Keys that would widen what the app may do beyond what its screens need. */
const FORBIDDEN_KEYS: Record<string, string> = {
  NSAppTransportSecurity: 'App Transport Security must stay on: no NSAppTransportSecurity exceptions',
  UIBackgroundModes: 'the app runs nothing in the background: no UIBackgroundModes',
};

/** Settings that belong to debug builds only. */
const DEBUG_SETTINGS = [/debug\.xcconfig/, /CAPACITOR_DEBUG/, /SWIFT_ACTIVE_COMPILATION_CONDITIONS = [^;]*\bDEBUG\b/, /-DDEBUG/, /DEBUG=1/];

export function infoPlistFaults(infoPlist: string): string[] {
  const entries = plistEntries(infoPlist, 'Info.plist');
  const usage = [...entries.keys()].filter((key) => key.endsWith('UsageDescription'));
  const faults = usage.filter((key) => key !== IOS_USAGE_DESCRIPTION).map((key) => `${key} asks for access no feature needs`);
  const description = entries.get(IOS_USAGE_DESCRIPTION);
  if (description?.tagName !== 'string') faults.push(`${IOS_USAGE_DESCRIPTION} is missing: the nearby screen needs the position`);
  else if (description.textContent !== PERMISSION_PURPOSES.position.purpose) {
    faults.push(`${IOS_USAGE_DESCRIPTION} must say why as the app's banner beside the prompt does: "${PERMISSION_PURPOSES.position.purpose}"`);
  }
  for (const [key, fault] of Object.entries(FORBIDDEN_KEYS)) if (entries.has(key)) faults.push(fault);
  return faults;
}

/** Every build configuration other than Debug is free of debug settings. */
export function xcodeReleaseFaults(pbxproj: string): string[] {
  const configurations = [...pbxproj.matchAll(/isa = XCBuildConfiguration;([\s\S]*?)\n\t\t};/g)].map((match) => match[1]!);
  if (configurations.length === 0) return ['project.pbxproj has no build configurations'];
  return configurations.flatMap((body) => {
    const name = /\bname = (\w+);/.exec(body)?.[1] ?? '?';
    if (name === 'Debug') return [];
    return DEBUG_SETTINGS.filter((setting) => setting.test(body)).map((setting) => `the ${name} configuration carries the debug setting ${setting.source}`);
  });
}
