/** The version check at start: records both versions and leads to the update when they differ. */
import type { AppContext } from '../../controller/context';
import type { Reply } from '../../service/envelope';
import type { VersionInfo } from '../../service/records';
import { versionInfo } from '../../service/catalogue';
import { isWebAddress } from '../../platform/webAddress';
import { sameVersion } from '../../controller/more/sameVersion';
import { installPackage, reportFailedDownload } from './packageDownload';

export function runVersionCheck(ctx: AppContext, osType: string): void {
  void ctx.services.commonService.service(versionInfo(osType)).then((outcome) => {
    if (outcome.ok) return checkForUpdate(ctx, outcome.reply, osType);
    ctx.log.debug('version check skipped: no reply from the server');
  });
}

export async function checkForUpdate(ctx: AppContext, reply: Reply<VersionInfo | undefined>, osType: string): Promise<void> {
  const info = reply.result;
  if (!info) return;
  ctx.store.set('serverAppVersion', info.versionNo);
  const installed = await ctx.platform.appInfo.installedVersion();
  if (installed === undefined) return;
  ctx.store.set('currentVersion', installed);
  if (sameVersion(installed, info.versionNo)) return;

  await ctx.feedback.showAlert('版本升级', info.message ?? '', '升级');
  // Only a web address is fetched or opened: anything else could reach local files or other apps.
  const url = info.url !== undefined && isWebAddress(info.url) ? info.url : undefined;
  if (osType === 'android') {
    if (url) await installPackage(ctx, url);
    else await reportFailedDownload(ctx);
  } else if (url) {
    ctx.platform.browser.open(url, '_blank', 'location=yes');
  } else {
    ctx.log.debug('update page not opened: its address is not http(s)');
  }
}
