/*
 * Checks the join application: which field values enable the button, which hint a telephone number
 * gets, what request 5015 carries and what a failed send leaves behind. A helper fills a fresh
 * controller through its setter, as typing would, and returns it together with the fakes. The
 * cases vary one complete set of values, so a changed result can be traced to the field that
 * differs.
 */
import { describe, expect, it } from 'vitest';
import { LeagueCtrl, contactPhoneHint, type LeagueData } from '../../../src/controller/more/LeagueCtrl';
import { makeContext, type TestContext } from '../../fakes/context';
import { reply } from '../../fixtures/records';

/**
 * Holds just the required fields. The e-mail is left out, so the cases that spread this object
 * also show that an application without one can be sent.
 */
const FILLED: LeagueData = { merchantName: '小城面馆', linkPerson: '王先生', phoneNumber: '010-62345678', content: '主营手工面' };

function leagueScreen(data: LeagueData) {
  const t = makeContext();
  const ctrl = new LeagueCtrl(t.ctx);
  for (const field of ['merchantName', 'linkPerson', 'phoneNumber', 'email', 'content'] as const) {
    const text = data[field];
    // Undefined means never touched, so the setter is not called. An empty text is still set,
    // because the request treats an emptied e-mail differently from one never filled.
    if (text !== undefined) ctrl.setField(field, text);
  }
  return { ...t, ctrl };
}

describe('join application submit button', () => {
  it.each([
    { case: 'the four required fields', data: FILLED, enabled: true },
    { case: 'no merchant name', data: { ...FILLED, merchantName: undefined }, enabled: false },
    { case: 'a blank contact person', data: { ...FILLED, linkPerson: '  ' }, enabled: false },
    { case: 'no telephone', data: { ...FILLED, phoneNumber: '' }, enabled: false },
    { case: 'a blank introduction', data: { ...FILLED, content: ' \n ' }, enabled: false },
    { case: 'a mobile telephone', data: { ...FILLED, phoneNumber: ' 13800138000 ' }, enabled: true },
    { case: 'a telephone too short for any number', data: { ...FILLED, phoneNumber: '12' }, enabled: false },
    { case: 'a telephone of letters', data: { ...FILLED, phoneNumber: 'call me' }, enabled: false },
    { case: 'a well-formed e-mail', data: { ...FILLED, email: 'shop@example.com' }, enabled: true },
    { case: 'an emptied e-mail', data: { ...FILLED, email: ' ' }, enabled: true },
    { case: 'a malformed e-mail', data: { ...FILLED, email: 'shop@' }, enabled: false },
  ])('$case: enabled $enabled', ({ data, enabled }) => {
    const t = leagueScreen(data);
    expect(t.ctrl.canSubmit).toBe(enabled);
    // Tried whatever the button shows: for the telephone '12' the controller must send nothing,
    // not merely report the button as disabled.
    void t.ctrl.doLeague();
    expect(t.transport.types).toEqual(enabled ? ['5015'] : []);
  });
});

describe('join application telephone hint', () => {
  // The hint follows what the input resembles. '12800138000' has eleven digits but starts with 12,
  // outside 13 to 19, so it gets the mobile text; '0512-6688' starts like an area code and gets
  // the fixed-line text. An empty field gets no hint, although it keeps the button disabled.
  it.each([
    ['never filled', undefined, undefined],
    ['emptied', '', undefined],
    ['a mobile number', '13800138000', undefined],
    ['a fixed line', '0512-66881234', undefined],
    ['a mobile number cut short', '12', '手机号应为11位数字，以13至19开头'],
    ['a mobile number with a 12x prefix', '12800138000', '手机号应为11位数字，以13至19开头'],
    ['a fixed line cut short', '0512-6688', '固定电话应为区号加号码，如 0512-66881234'],
    ['neither', 'call me', '请填写手机号或固定电话，如 13800138000、0512-66881234'],
  ])('%s: %j → %j', (_case, phoneNumber, hint) => {
    expect(contactPhoneHint(phoneNumber)).toBe(hint);
  });

  it('reads the field trimmed, as it is sent', () => {
    expect(leagueScreen({ ...FILLED, phoneNumber: ' 0512-66881234 ' }).ctrl.phoneNumberHint).toBeUndefined();
  });
});

describe('join application request', () => {
  it.each([
    { case: 'never filled: left out', email: undefined, sent: {} },
    { case: 'emptied: the empty text', email: '', sent: { email: '' } },
    { case: 'filled: trimmed', email: ' shop@example.com ', sent: { email: 'shop@example.com' } },
  ])('sends the trimmed fields; an e-mail $case', ({ email, sent }) => {
    const t = leagueScreen({ merchantName: ' 小城面馆 ', linkPerson: '王先生 ', phoneNumber: ' 010-62345678', content: '主营手工面\n', email });
    void t.ctrl.doLeague();
    // The expected value spreads the extra e-mail, if any, over the untouched constant, so spaces
    // or line breaks left around a field would show as a difference.
    expect(t.transport.request('5015').arguments).toEqual({ ...FILLED, ...sent });
  });
});

describe('join application outcome', () => {
  it.each([
    { outcome: 'refused', answer: (t: TestContext) => t.transport.reply('5015', reply({ fault: true, message: '该商户已申请' })),
      popup: ['alert', '提示', '该商户已申请', '确定'] },
    { outcome: 'a transport failure', answer: (t: TestContext) => t.transport.failTransport('5015'),
      popup: ['alert', '错误', '申请加入失败', '确定'] },
  ])('$outcome: the popup after the overlay, every field kept', async ({ answer, popup }) => {
    const t = leagueScreen({ ...FILLED, email: 'shop@example.com' });
    // The promise is kept rather than awaited here, because it settles after the answer given on
    // the next line.
    const done = t.ctrl.doLeague();
    answer(t);
    await done;
    expect(t.feedback.events).toEqual([['loading', '请稍等...'], ['hideLoading'], popup]);
    // The fields survive both failures, so the user can correct the application and send it again
    // without retyping.
    expect(t.ctrl.leagueData).toEqual({ ...FILLED, email: 'shop@example.com' });
    expect(t.nav.events).toEqual([]);
  });
});
