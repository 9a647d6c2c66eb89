import type { AppContext } from '../context';
import { joinApplication } from '../../service/catalogue';
import { showDone } from '../shared/formNotices';
import { firstMissing, malformedEmail, missingText, showMissing, type Missing } from '../shared/formRule';
import { validContactPhone } from '../shared/validation';
import { ServerCalls, type SingleCallPolicy } from '../shared/serverCall';

// The server's confirmation and its refusal are both read out under "提示".
const JOIN: SingleCallPolicy = { overlay: '请稍等...', failure: { text: '申请加入失败' }, refusal: 'accept', single: true };

/** The application's fields as typed; a field never filled is absent. */
export interface LeagueData {
  merchantName?: string;
  linkPerson?: string;
  phoneNumber?: string;
  email?: string;
  content?: string;
}

export type LeagueField = keyof LeagueData;

/** What is wrong with a filled telephone number, told by what it starts like: a mobile, a fixed line, or neither. */
export function contactPhoneHint(phoneNumber: string | undefined): string | undefined {
  if (!phoneNumber || validContactPhone(phoneNumber)) return undefined;
  if (phoneNumber.startsWith('1')) return '手机号应为11位数字，以13至19开头';
  if (phoneNumber.startsWith('0')) return '固定电话应为区号加号码，如 0512-66881234';
  return '请填写手机号或固定电话，如 13800138000、0512-66881234';
}

/** A merchant's application to join the platform; no login needed. */
export class LeagueCtrl {
  static readonly screen = 'league';
  leagueData: LeagueData = {};
  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    this.calls = new ServerCalls(ctx.feedback);
  }

  /** The first field that keeps "提交" disabled. */
  get missing(): Missing {
    const { merchantName, linkPerson, phoneNumber, email, content } = this.trimmed();
    return firstMissing(
      missingText(merchantName, '请输入商户名称'), missingText(linkPerson, '请输入联系人'), missingText(phoneNumber, '请输入联系电话'),
      contactPhoneHint(phoneNumber), malformedEmail(email), missingText(content, '请输入商户简介'),
    );
  }

  get canSubmit(): boolean {
    return !this.calls.busy(JOIN) && this.missing === undefined;
  }

  /** A tap on the disabled main button (or the keyboard's submit key) says what the form still waits for. */
  tellMissing(): void {
    showMissing(this.ctx.feedback, this.missing);
  }

  /** Shown under the telephone field while what it holds can be no number to call back. */
  get phoneNumberHint(): string | undefined {
    return contactPhoneHint(this.trimmed().phoneNumber);
  }

  setField(field: LeagueField, text: string): void {
    this.leagueData[field] = text;
  }

  async doLeague(): Promise<void> {
    if (!this.canSubmit) return;
    const { feedback, services } = this.ctx;
    const { merchantName = '', linkPerson = '', phoneNumber = '', email, content = '' } = this.trimmed();
    const call = joinApplication({ merchantName, phoneNumber, email, linkPerson, content });
    const reply = await this.calls.send(services.commonService.service, call, JOIN);
    if (reply) showDone(feedback, reply.message ?? '');
  }

  private trimmed(): LeagueData {
    const { merchantName, linkPerson, phoneNumber, email, content } = this.leagueData;
    return {
      merchantName: merchantName?.trim(), linkPerson: linkPerson?.trim(), phoneNumber: phoneNumber?.trim(),
      email: email?.trim(), content: content?.trim(),
    };
  }
}
