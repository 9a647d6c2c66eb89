/**
 * The system permissions asked once: the prompt comes with its purpose on a banner, and after a refusal the app
 * raises it again only on the user's own tap, at most once in 48 hours; in between the screen offers the settings.
 */
import type { AppContext } from '../context';
import type { PermissionPurpose } from '../../core/feedbackForms';
import type { PermissionKind, PermissionService, PermissionState } from '../../platform/types';
import { ASK_AGAIN_AFTER_REFUSAL_MS } from '../../core/refusalPause';

export const PERMISSION_PURPOSES: Record<PermissionKind, PermissionPurpose> = {
  position: { permission: '位置信息', purpose: '用于查找并显示您附近的优惠' },
  notifications: { permission: '通知', purpose: '用于在优惠券到期前一天提醒您' },
};

/** The label of the way to the app's page in the system settings. */
export const TO_SETTINGS = '去设置';

/** How a screen shows a permission. */
export type PermissionStatus = 'granted' | 'denied' | 'unasked';

/** Who wants the permission: a screen opening or a start (never a new prompt after a refusal), or the user's tap. */
export type AskedBy = 'app' | 'tap';

type PermissionContext = Pick<AppContext, 'platform' | 'store' | 'feedback'>;

function lastRefusal(ctx: Pick<AppContext, 'store'>, kind: PermissionKind): number | undefined {
  return ctx.store.get('permissionRefusals')?.[kind];
}

function noteAnswer(ctx: Pick<AppContext, 'store'>, kind: PermissionKind, granted: boolean): void {
  const next = { ...ctx.store.get('permissionRefusals') };
  if (granted) delete next[kind];
  else next[kind] = Date.now();
  if (Object.keys(next).length > 0) ctx.store.set('permissionRefusals', next);
  else ctx.store.remove('permissionRefusals');
}

/** A refusal the app saw counts even where the system would ask as if never asked (a browser's closed prompt). */
function statusOf(state: PermissionState, refusedAt: number | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'unasked' && refusedAt === undefined) return 'unasked';
  return 'denied';
}

/** The permission as the privacy screen shows it; asks the user nothing. */
export async function permissionStatus(ctx: Pick<AppContext, 'platform' | 'store'>, kind: PermissionKind): Promise<PermissionStatus> {
  return statusOf(await ctx.platform.permissions.state(kind), lastRefusal(ctx, kind));
}

/** Whether the system prompt may come up now. */
function mayPrompt(state: PermissionState, refusedAt: number | undefined, by: AskedBy): boolean {
  if (state === 'unasked' && refusedAt === undefined) return true;
  if (state !== 'unasked' && state !== 'refused') return false;
  return by === 'tap' && (refusedAt === undefined || Date.now() - refusedAt >= ASK_AGAIN_AFTER_REFUSAL_MS);
}

/**
 * What a screen can go on with: the permission; a refusal at the prompt just now; a refusal from before, so that no
 * prompt came up (the screen says what is missing and offers the settings); or a system that says nothing ('off':
 * the phone's location service switched off).
 */
export type PermissionOutcome = 'granted' | 'refused' | 'denied' | 'off';

/** The prompts up, per phone: a second ask while one is up joins it rather than raising another. */
const promptsUp = new WeakMap<PermissionService, Map<PermissionKind, Promise<PermissionOutcome>>>();

/** The permission, after a prompt where one may come up now. */
export function ensurePermission(ctx: PermissionContext, kind: PermissionKind, by: AskedBy): Promise<PermissionOutcome> {
  const { permissions } = ctx.platform;
  const up = promptsUp.get(permissions) ?? new Map<PermissionKind, Promise<PermissionOutcome>>();
  promptsUp.set(permissions, up);
  const joined = up.get(kind);
  if (joined) return joined;
  const asking = askOnce(ctx, kind, by).finally(() => up.delete(kind));
  up.set(kind, asking);
  return asking;
}

async function askOnce(ctx: PermissionContext, kind: PermissionKind, by: AskedBy): Promise<PermissionOutcome> {
  const { permissions } = ctx.platform;
  const state = await permissions.state(kind);
  if (state === 'granted' || state === 'off') return state;
  if (!mayPrompt(state, lastRefusal(ctx, kind), by)) return 'denied';
  const hide = ctx.feedback.showPurpose(PERMISSION_PURPOSES[kind]);
  const answer = await permissions.request(kind);
  hide();
  if (answer === 'off') return 'off';
  noteAnswer(ctx, kind, answer === 'granted');
  return answer === 'granted' ? 'granted' : 'refused';
}

/** The app's page in the system settings. */
export function openAppSettings(ctx: Pick<AppContext, 'platform'>): Promise<void> {
  return ctx.platform.appSettings.open();
}
