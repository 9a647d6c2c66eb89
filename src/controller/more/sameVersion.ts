/** The installed version against the server's: the version check and the more tab's new-version mark use one rule. */

/** Loose equality: a numeric `versionNo` equals an installed text that reads as the same number. */
export function sameVersion(installed: string, versionNo: string | number): boolean {
  if (typeof versionNo === 'string') return installed === versionNo;
  return installed.trim() !== '' && Number(installed) === versionNo;
}
