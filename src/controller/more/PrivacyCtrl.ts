import type { AppContext, ScreenController } from '../context';
import type { PolicyDocument } from '../app/privacyConsent';
import { DOCUMENT_TITLES, DOCUMENTS } from '../app/consentTexts';
import { withdrawConsent } from '../app/withdrawConsent';
import { CANCEL_TEXT } from '../../core/standardTexts';
import type { PermissionKind } from '../../platform/types';
import { openAppSettings, PERMISSION_PURPOSES, permissionStatus, type PermissionStatus } from '../shared/systemPermissions';

export const WITHDRAW = '撤回同意';
/** Said before the user decides: everything that follows, and that browsing stays. */
export const WITHDRAW_TEXT = [
  '<p>撤回后：</p>',
  '<ul>',
  '<li>本机保存的登录信息被删除（仅在本机退出登录，不通知服务器）；</li>',
  '<li>到期提醒被取消并关闭；</li>',
  '<li>本机的搜索记录被清除。</li>',
  '</ul>',
  '<p>您仍可以浏览优惠；登录、附近优惠、到期提醒、意见反馈和申请加入会再次征求您的同意。</p>',
].join('');
export const WITHDRAWN_TOAST = '已撤回同意';
export const PERMISSION_STATES: Record<PermissionStatus, string> = { granted: '已允许', denied: '未允许', unasked: '尚未询问' };

export interface PermissionRow {
  kind: PermissionKind;
  permission: string;
  purpose: string;
  /** Unknown until the phone answers. */
  status: PermissionStatus | undefined;
}

/**
 * The privacy screen: the four documents, the phone's permissions with the way to the system settings, and the
 * consent with the way to withdraw or give it.
 */
export class PrivacyCtrl implements ScreenController {
  static readonly screen = 'privacy';
  readonly documents = DOCUMENTS.map((document) => ({ document, title: DOCUMENT_TITLES[document] }));
  readonly permissions: PermissionRow[] = (Object.keys(PERMISSION_PURPOSES) as PermissionKind[]).map((kind) => ({
    kind, ...PERMISSION_PURPOSES[kind], status: undefined,
  }));
  consentGiven = false;
  private stopWatch: (() => void) | undefined;

  constructor(private readonly ctx: AppContext) {}

  onEnter(): void {
    this.consentGiven = this.ctx.consent.given();
    // Back from the system settings the app only returns to the foreground: read the permissions again then too.
    this.stopWatch ??= this.ctx.platform.lifecycle.watch(() => {}, () => void this.readPermissions());
    void this.readPermissions();
  }

  onLeave(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  statusText(row: PermissionRow): string {
    return row.status === undefined ? '' : PERMISSION_STATES[row.status];
  }

  openSettings(): Promise<void> {
    return openAppSettings(this.ctx);
  }

  private async readPermissions(): Promise<void> {
    await Promise.all(this.permissions.map(async (row) => {
      row.status = await permissionStatus(this.ctx, row.kind);
    }));
  }

  open(document: PolicyDocument): void {
    this.ctx.consent.open(document);
  }

  async agree(): Promise<void> {
    this.consentGiven = await this.ctx.consent.ask('start');
  }

  async withdraw(): Promise<void> {
    if (!(await this.ctx.feedback.showConfirm(WITHDRAW, WITHDRAW_TEXT, CANCEL_TEXT, WITHDRAW))) return;
    await withdrawConsent(this.ctx);
    this.consentGiven = false;
    this.ctx.feedback.showToast(WITHDRAWN_TOAST);
  }
}
