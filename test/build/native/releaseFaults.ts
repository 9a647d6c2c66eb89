/** Every release rule over one reading of the phone projects. */
import type { NativeProject } from './project';
import { applicationFaults, permissionFaults } from './androidRules';
import { infoPlistFaults, xcodeReleaseFaults } from './iosRules';
import { capacitorConfigFaults } from './capacitorRules';
import { identityFaults } from './identityRules';
import { entryFaults } from './entryRules';

/**
 * Joins the lists in a fixed order; an empty result means no rule objected. A fault in one rule
 * does not stop the next, but a throw, as from malformed XML, ends the whole check.
 */
export function releaseFaults(project: NativeProject): string[] {
  return [
    ...permissionFaults(project.android),
    ...applicationFaults(project.android),
    ...infoPlistFaults(project.ios.infoPlist),
    ...xcodeReleaseFaults(project.ios.pbxproj),
    ...capacitorConfigFaults(project.config),
    ...identityFaults(project),
    ...entryFaults(project),
  ];
}
