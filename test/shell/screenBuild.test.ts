/*
 * Takes each row of the screen table through the same steps: load its controller, build it in a
 * logged-in context, then create and enter it. Building alone must leave the recorded effects
 * unchanged; the first server requests may go out only after that, and must be those listed for
 * the state.
 */
import { describe, expect, it } from 'vitest';
import { SCREEN_TABLE, type ParamName, type ScreenState } from '../../src/core/screenTable';
import type { RequestType } from '../../src/service/envelope';
import { screenDef } from '../../src/shell/screens';
import { buildScreen } from '../fakes/openScreen';
import { loggedInContext, recorded } from '../fakes/context';
import { flush } from '../fakes/flush';

/**
 * One set of values serves all screens. The Record type makes a parameter name without a value a
 * compile error, just as the mapped type below does for a state without a list of requests.
 */
const PARAMS: Record<ParamName, string> = {
  couponResourceId: '3', longitude: '120.6305', latitude: '31.3177', loginName: '', operate: '1', couponId: '5',
  messageId: '4', ruleId: '2', phoneNumber: '13800138000',
};

/** What each screen asks the server for once the host has shown it, with a saved login and nothing stored. */
const FIRST_REQUESTS: { [S in ScreenState]: RequestType[] } = {
  'tab.index': ['5001', '5002'],
  'tab.couponresources': ['5016'],
  'tab.personal': ['5007', '5012'],
  'tab.more': [],
  'couponresource-detail': ['5003'],
  map: [],
  fitshop: [],
  morecouponresource: [],
  login: [],
  register: [],
  couponlist: ['5007'],
  coupondetail: ['5009'],
  txnloglist: ['5010'],
  modifypwd: [],
  messagelist: ['5012'],
  messagedetail: ['5013'],
  league: [],
  feedback: [],
  search: ['5017'],
  alltype: [],
  rule: ['5018'],
  near: [],
  forget: [],
  reset: [],
};

describe('every screen, built as the host builds it', () => {
  it.each(SCREEN_TABLE.map((row) => row.state))('%s does nothing until the host shows it', async (state) => {
    const Ctrl = await screenDef(state)?.controller();
    if (!Ctrl) throw new Error(`no code for ${state}`);
    const t = await loggedInContext();
    // Taken after the context is made and before the build, so the comparison sees only what
    // building the screen adds.
    const before = recorded(t);
    const { ctrl } = buildScreen(Ctrl, { params: PARAMS, context: t });
    await flush();
    expect(recorded(t)).toEqual(before);

    // Either hook may be absent, hence the optional calls. Creation comes before entering, and
    // requests from both count.
    ctrl.onCreate?.('app');
    ctrl.onEnter?.();
    await flush();
    // The lists are compared in order: tab.personal must send 5007 before 5012, and an empty list
    // means that no request goes out.
    expect(t.transport.types).toEqual(FIRST_REQUESTS[state]);
  });
});
