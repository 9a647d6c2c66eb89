import type { AppContext } from '../context';
import { joinApplication } from '../../service/catalogue';
import { showDone } from '../shared/formNotices';
import { emptyOrValidEmail } from '../shared/validation';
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

/** A merchant's application to join the platform; no login needed. */
export class LeagueCtrl {
  static readonly screen = 'league';
  leagueData: LeagueData = {};
  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    this.calls = new ServerCalls(ctx.feedback);
  }

  get canSubmit(): boolean {
    const { merchantName, linkPerson, phoneNumber, email, content } = this.trimmed();
    // The telephone takes any text: landlines, extensions and foreign numbers are all welcome.
    const required = [merchantName, linkPerson, phoneNumber, content].every((field) => field !== undefined && field !== '');
    return !this.calls.busy(JOIN) && required && emptyOrValidEmail(email);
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
