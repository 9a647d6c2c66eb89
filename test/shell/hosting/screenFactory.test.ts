/*
 * Runs the real screen factory and Navigator together over a fake context, to see that a screen
 * opened by another screen's controller is built and then told of its entry. The proof is
 * indirect: the search screen's request is waited for in the fake transport.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../src/shell/navigation/navigator';
import { SCREENS } from '../../../src/shell/hosting/screenModules';
import { createScreenFactory } from '../../../src/shell/hosting/screenFactory';
import type { ScreenController } from '../../../src/controller/context';
import { IndexCtrl } from '../../../src/controller/offers/IndexCtrl';
import { makeContext } from '../../fakes/context';

describe('screen factory', () => {
  it('a screen opened from a reactive controller gets its entry notification once built', async () => {
    const t = makeContext();
    const navigator = new Navigator(SCREENS, createScreenFactory(t.ctx));
    // The factory needs the context and the navigator needs the factory, so the navigator is put
    // into the context last, before a controller is built that may use it.
    t.ctx.nav = navigator;
    let shown: ScreenController | undefined;
    navigator.onChange((view) => { shown = view.shown.ctrl; });
    navigator.openPath('/tab/index');
    const home = await vi.waitFor(() => {
      if (!(shown instanceof IndexCtrl)) throw new Error('home tab not built yet');
      return shown;
    }, { timeout: 10_000 });

    home.toSearch();
    // The search screen asks for its hot words on entry.
    await vi.waitFor(() => expect(t.transport.types).toContain('5017'), { timeout: 10_000 });
  }, 20_000);
});
