/*
 * Covers how connection changes reach the user as an overlay. startNetworkWatch runs against a
 * fake network and a fake feedback: being offline puts up a loading notice, and going online hides
 * the overlay. From the overlay's text and the screen beneath it, noticeAsBar decides whether it
 * is shown as a bar.
 */
import { describe, expect, it } from 'vitest';
import { noticeAsBar, startNetworkWatch } from '../../src/shell/networkWatch';
import { FakeFeedback } from '../fakes/feedback';
import { fakePlatform } from '../fakes/platform';
import { flush } from '../fakes/flush';

const NOTICE = '网络异常，不能连接到服务器！';

async function start(connectionType: string) {
  const fake = fakePlatform();
  // Has to be set before the watch starts, because the type at the start is taken into account
  // without any event.
  fake.network.type = connectionType;
  const feedback = new FakeFeedback();
  startNetworkWatch(fake.platform.network, feedback);
  await flush();
  return { feedback, network: fake.network };
}

describe('network watch', () => {
  it('shows the notice first thing when the phone starts offline, and online hides it', async () => {
    const { feedback, network } = await start('none');
    expect(feedback.events).toEqual([['loading', NOTICE]]);

    // An online event that still reports the type none does not count as being online, so the
    // notice stays up.
    network.goOnline('none');
    expect(feedback.loading).toBe(NOTICE);

    network.goOnline('wifi');
    expect(feedback.loading).toBeNull();
  });

  it('shows nothing when the phone starts online, and the notice again on every offline event', async () => {
    const { feedback, network } = await start('4g');
    expect(feedback.events).toEqual([]);

    network.goOffline();
    network.goOnline('4g');
    network.goOffline();
    expect(feedback.events).toEqual([['loading', NOTICE], ['hideLoading'], ['loading', NOTICE]]);
  });

  it('hides whatever overlay is up on an online event', async () => {
    const { feedback, network } = await start('wifi');
    // This text is not the network notice and no offline event came before it, yet the online
    // event hides it all the same.
    feedback.showLoading('正在加载...');
    network.goOnline('wifi');
    expect(feedback.loading).toBeNull();
  });
});

describe('the notice over a screen', () => {
  it.each([
    [NOTICE, 'coupondetail', true],
    [NOTICE, 'couponlist', false],
    [NOTICE, 'tab.index', false],
    [NOTICE, undefined, false],
    ['正在加载...', 'coupondetail', false],
    [null, 'coupondetail', false],
  ])('%j over %s shows as a bar: %s', (text, screen, bar) => {
    // Text and screen must both fit: the notice over coupondetail gives true, while another text,
    // no text, no screen or a screen such as couponlist gives false.
    expect(noticeAsBar(text, screen)).toBe(bar);
  });
});
