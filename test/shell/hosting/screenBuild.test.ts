/*
 * Builds the screens of the table one by one with a saved login and checks that building alone
 * leaves the context's record unchanged. Only after onCreate and onEnter, called in the host's
 * order, may the first requests go out, and they must match the fixture exactly.
 */
import { describe, expect, it } from 'vitest';
import { SCREEN_TABLE } from '../../../src/core/screenTable';
import { screenDef } from '../../../src/shell/hosting/screenModules';
import { buildScreen } from '../../fakes/openScreen';
import { loggedInContext, recorded } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import { FIRST_REQUESTS, PARAMS } from '../../fixtures/screens';

describe('every screen, built as the host builds it', () => {
  it.each(SCREEN_TABLE.map((row) => row.state))('%s does nothing until the host shows it', async (state) => {
    const Ctrl = await screenDef(state)?.controller();
    if (!Ctrl) throw new Error(`no code for ${state}`);
    const t = await loggedInContext();
    // Taken after the login, whose own effects would otherwise look like the screen's.
    const before = recorded(t);
    const { ctrl } = buildScreen(Ctrl, { params: PARAMS, context: t });
    await flush();
    expect(recorded(t)).toEqual(before);

    ctrl.onCreate?.('app');
    ctrl.onEnter?.();
    await flush();
    expect(t.transport.types).toEqual(FIRST_REQUESTS[state]);
  });
});
