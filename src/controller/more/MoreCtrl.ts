import type { AppContext, ScreenController } from '../context';
import { sameVersion } from './sameVersion';
import { enterTabWithoutFilter } from '../shared/tabEntry';
import { remindersOn, switchReminders } from '../shared/expiryReminders';
import { ensurePermission, openAppSettings, TO_SETTINGS } from '../shared/systemPermissions';
import { CANCEL_TEXT, HINT_TITLE } from '../../core/standardTexts';

const VERSION_PREFIX = '当前版本 ';
/** Shown until a version check has stored the installed version. */
const VERSION_UNKNOWN = '未知';

/** Any difference counts, an older server version too; an absent value differs from a stored one. */
function versionsDiffer(current: string | undefined, server: string | number | undefined): boolean {
  if (current === undefined || server === undefined) return current !== server;
  return !sameVersion(current, server);
}

/** Said when the phone refuses notifications, so the switch going back off is explained. */
export const NO_PERMISSION_TEXT = '请在系统设置中允许通知后再开启到期提醒';
/** Said at a later switch, when no prompt may come up: what is missing, with the way to the settings. */
export const NOTIFICATIONS_MISSING_TEXT = '未获得通知权限，无法在优惠券到期前提醒您。请在系统设置中允许通知后再开启。';

/** The more tab: version line with its new-version mark, login, feedback, join application, the expiry reminders and privacy. */
export class MoreCtrl implements ScreenController {
  static readonly screen = 'tab.more';
  isLogined = false;
  version = '';
  hasNew = false;
  /** "到期提醒": off until the user turns it on and the phone allows notifications. */
  reminderOn = false;

  constructor(private readonly ctx: AppContext) {}

  onEnter(): void {
    enterTabWithoutFilter(this.ctx);
    this.onLoginChanged();
    const current = this.ctx.store.get('currentVersion');
    this.version = VERSION_PREFIX + (current ?? VERSION_UNKNOWN);
    this.hasNew = versionsDiffer(current, this.ctx.store.get('serverAppVersion'));
    this.reminderOn = remindersOn(this.ctx);
  }

  onLoginChanged(): void {
    this.isLogined = this.ctx.login.user() !== undefined;
  }

  async switchReminders(on: boolean): Promise<void> {
    if (on === this.reminderOn) return;
    this.reminderOn = on;
    if (on && !(await this.ctx.consent.ask('reminders'))) {
      this.reminderOn = false;
      return;
    }
    const permission = on ? await ensurePermission(this.ctx, 'notifications', 'tap') : 'granted';
    if (permission !== 'granted') {
      this.reminderOn = false;
      return this.explainRefusal(permission === 'denied');
    }
    await switchReminders(this.ctx, on);
    this.reminderOn = on;
  }

  /** Right after the prompt a word; refused before, the way to the settings. */
  private async explainRefusal(before: boolean): Promise<void> {
    const { feedback } = this.ctx;
    if (!before) return feedback.showToast(NO_PERMISSION_TEXT);
    if (await feedback.showConfirm(HINT_TITLE, NOTIFICATIONS_MISSING_TEXT, CANCEL_TEXT, TO_SETTINGS)) await openAppSettings(this.ctx);
  }

  login(): void {
    this.ctx.nav.go('login');
  }

  openFeedback(): void {
    this.ctx.nav.go('feedback');
  }

  openLeague(): void {
    this.ctx.nav.go('league');
  }

  openPrivacy(): void {
    this.ctx.nav.go('privacy');
  }
}
