import type { AppSettingsService, SystemAlertService } from '../types';

/** What the user is told instead: a page cannot open the browser's settings for its site. */
export const BROWSER_SETTINGS_TEXT = '浏览器中无法打开系统设置：请在浏览器的网站设置中为本站允许位置信息和通知。';

/** The stand-in for the phone's settings page: the browser's own message box saying where to go instead. */
export function browserAppSettings(systemAlert: SystemAlertService): AppSettingsService {
  return { open: () => systemAlert.alert(BROWSER_SETTINGS_TEXT) };
}
