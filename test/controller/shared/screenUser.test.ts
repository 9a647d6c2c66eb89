import { describe, expect, it } from 'vitest';
import { CouponCtrl } from '../../../src/controller/coupons/CouponCtrl';
import { MessageCtrl } from '../../../src/controller/coupons/MessageCtrl';
import { TxnLogCtrl } from '../../../src/controller/coupons/TxnLogCtrl';
import type { Opening } from '../../../src/core/navigation';
import { loggedInContext, makeContext, type TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import type { NavEvent } from '../../fakes/navigation';

/** The screens that cannot show without a saved login, each opened as the host would. */
const SCREENS: Array<[name: string, open: (context: TestContext, opening: Opening) => TestContext, request: string]> = [
  ['the coupon list', (context, opening) => openScreen(CouponCtrl, { params: { operate: '1' }, context, opening }), '5007'],
  ['the transaction log', (context, opening) => openScreen(TxnLogCtrl, { context, opening }), '5010'],
  ['the message list', (context, opening) => openScreen(MessageCtrl, { context, opening }), '5012'],
];

const LOGIN: NavEvent = ['go', 'login', {}, {}];

describe.each(SCREENS)('%s without a saved login', (_name, open, request) => {
  it.each<[Opening, boolean, NavEvent[], string[]]>([
    ['app', false, [LOGIN], []],
    ['outside', false, [LOGIN], []],
    // Back from the login screen without a login: the screen gives way instead of asking again.
    ['back', false, [['goBack']], []],
    // Back from the login screen with a login: it loads.
    ['back', true, [], [request]],
  ])('built %s (logged in by then: %s)', async (opening, loggedIn, nav, sent) => {
    const t = open(loggedIn ? await loggedInContext() : makeContext(), opening);
    expect(t.nav.events).toEqual(nav);
    expect(t.transport.types).toEqual(sent);
  });
});
