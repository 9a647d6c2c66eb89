import { describe, expect, it } from 'vitest';
import { LeagueCtrl, type LeagueData } from '../../../src/controller/more/LeagueCtrl';
import { makeContext, type TestContext } from '../../fakes/context';
import { reply } from '../../fixtures/records';

const FILLED: LeagueData = { merchantName: '小城面馆', linkPerson: '王先生', phoneNumber: '010-12345678', content: '主营手工面' };

function leagueScreen(data: LeagueData) {
  const t = makeContext();
  const ctrl = new LeagueCtrl(t.ctx);
  for (const field of ['merchantName', 'linkPerson', 'phoneNumber', 'email', 'content'] as const) {
    const text = data[field];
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
    { case: 'a telephone of letters', data: { ...FILLED, phoneNumber: 'call me' }, enabled: true },
    { case: 'a well-formed e-mail', data: { ...FILLED, email: 'shop@example.com' }, enabled: true },
    { case: 'an emptied e-mail', data: { ...FILLED, email: ' ' }, enabled: true },
    { case: 'a malformed e-mail', data: { ...FILLED, email: 'shop@' }, enabled: false },
  ])('$case: enabled $enabled', ({ data, enabled }) => {
    const t = leagueScreen(data);
    expect(t.ctrl.canSubmit).toBe(enabled);
    void t.ctrl.doLeague();
    expect(t.transport.types).toEqual(enabled ? ['5015'] : []);
  });
});

describe('join application request', () => {
  it.each([
    { case: 'never filled: left out', email: undefined, sent: {} },
    { case: 'emptied: the empty text', email: '', sent: { email: '' } },
    { case: 'filled: trimmed', email: ' shop@example.com ', sent: { email: 'shop@example.com' } },
  ])('sends the trimmed fields; an e-mail $case', ({ email, sent }) => {
    const t = leagueScreen({ merchantName: ' 小城面馆 ', linkPerson: '王先生 ', phoneNumber: ' 010-12345678', content: '主营手工面\n', email });
    void t.ctrl.doLeague();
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
    const done = t.ctrl.doLeague();
    answer(t);
    await done;
    expect(t.feedback.events).toEqual([['loading', '请稍等...'], ['hideLoading'], popup]);
    expect(t.ctrl.leagueData).toEqual({ ...FILLED, email: 'shop@example.com' });
    expect(t.nav.events).toEqual([]);
  });
});
