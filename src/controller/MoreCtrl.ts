import type { AppContext, ScreenController } from '../shell/context';
import { sameVersion } from '../shell/versionCheck';
import { enterTabWithoutFilter } from './tabEntry';

const VERSION_PREFIX = '当前版本 ';
/** Shown until a version check has stored the installed version. */
const VERSION_UNKNOWN = '未知';

/** Any difference counts, an older server version too; an absent value differs from a stored one. */
function versionsDiffer(current: string | undefined, server: string | number | undefined): boolean {
  if (current === undefined || server === undefined) return current !== server;
  return !sameVersion(current, server);
}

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
    this.version = VERSION_PREFIX + (current ?? VERSION_UNKNOWN);
    this.hasNew = versionsDiffer(current, this.ctx.store.get('serverAppVersion'));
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
