import type { AppContext, ScreenController } from '../shell/context';
import { sameVersion } from '../shell/versionCheck';
import { enterTabWithoutFilter } from './tabEntry';

/** The more tab: version line with its new-version mark, login, feedback and join application. */
export class MoreCtrl implements ScreenController {
  isLogined = false;
  version = '';
  hasNew = false;

  constructor(private readonly ctx: AppContext) {}

  onEnter(): void {
    enterTabWithoutFilter(this.ctx);
    this.isLogined = this.ctx.login.user() !== undefined;
    const current = this.ctx.store.get('currentVersion');
    const server = this.ctx.store.get('serverAppVersion');
    this.version = `当前版本 ${current ?? ''}`;
    this.hasNew = current === undefined || server === undefined ? current !== server : !sameVersion(current, server);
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
}
