/** The Android update: the package downloaded under the progress overlay, then handed to the installer. */
import type { AppContext } from '../../controller/context';

const PACKAGE_FILE = 'client.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FAILURE_TEXT = '下载失败';

/** Percent of the package received; undefined while the total size is unknown. */
export function downloadPercent(received: number, total: number): number | undefined {
  // Multiplying first keeps whole percents whole: 29 / 100 * 100 is 28.999….
  return total > 0 ? (received * 100) / total : undefined;
}

export function progressText(percent: number): string {
  return `已经下载：${Math.floor(percent)}%`;
}

/** Downloads `url` (an http(s) address) into the app's private cache and hands the package over. */
export async function installPackage(ctx: AppContext, url: string): Promise<void> {
  const { feedback, platform } = ctx;
  feedback.showLoading(progressText(0));
  const outcome = await platform.download.download(url, PACKAGE_FILE, (received, total) => {
    const percent = downloadPercent(received, total);
    // Without a total no percent exists: the overlay keeps the last text it showed.
    if (percent === undefined) return;
    feedback.showLoading(progressText(percent));
    if (percent > 99) feedback.hideLoading();
  });
  if (outcome.ok) {
    platform.fileOpener.open(outcome.path, PACKAGE_TYPE).catch(() => ctx.log.debug('package installer did not take the update'));
    feedback.hideLoading();
  } else {
    feedback.hideLoading();
    await reportFailedDownload(ctx);
  }
}

export function reportFailedDownload(ctx: AppContext): Promise<void> {
  return ctx.feedback.showSystemAlert(FAILURE_TEXT);
}
