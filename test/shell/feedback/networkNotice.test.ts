/*
 * Plays the phone's network events against a FeedbackModel and reads the loading overlay's text
 * after each one. start() puts the watch and the model on one fake platform and returns the fake
 * network, whose goOffline and goOnline calls then act as the events. The notice and the screens'
 * own overlays share that one text, so the tests mix both and check which of them is left. The
 * last group is a table for noticeAsBar, which decides from the text and the screen's state
 * whether the notice is drawn as a bar.
 */
import { describe, expect, it } from 'vitest';
import { noticeAsBar, startNetworkWatch } from '../../../src/shell/feedback/networkNotice';
import { FeedbackModel } from '../../../src/shell/feedback/feedbackModel';
import { fakePlatform } from '../../fakes/platform';
import { flush } from '../../fakes/flush';

const NOTICE = '网络异常，不能连接到服务器！';

async function start(connectionType: string) {
  const fake = fakePlatform();
  // Set before the watch starts, because the starting state shows without an event: 'none' brings
  // up the notice by itself.
  fake.network.type = connectionType;
  const feedback = new FeedbackModel(fake.platform);
  startNetworkWatch(fake.platform.network, feedback);
  await flush();
  return { feedback, network: fake.network };
}

describe('network watch', () => {
  it('shows the notice first thing when the phone starts offline, and online hides it', async () => {
    const { feedback, network } = await start('none');
    expect(feedback.loadingText).toBe(NOTICE);

    // An online event whose type is still 'none' is no connection, so the notice has to stay.
    network.goOnline('none');
    expect(feedback.loadingText).toBe(NOTICE);

    network.goOnline('wifi');
    expect(feedback.loadingText).toBeNull();
  });

  it('shows nothing when the phone starts online, and the notice again on every offline event', async () => {
    const { feedback, network } = await start('4g');
    expect(feedback.loadingText).toBeNull();

    network.goOffline();
    expect(feedback.loadingText).toBe(NOTICE);
    network.goOnline('4g');
    expect(feedback.loadingText).toBeNull();
    network.goOffline();
    expect(feedback.loadingText).toBe(NOTICE);
  });

  it('stands while offline, whatever overlays and popups the screens show and hide meanwhile', async () => {
    const { feedback, network } = await start('none');
    const wait = feedback.showWait('正在加载...', () => {});
    // The wait's text covers the notice for the moment; ending the wait brings the notice back
    // instead of an empty overlay.
    expect(feedback.loadingText).toBe('正在加载...');
    wait.end();
    void feedback.showAlert('错误', '获取优惠券详情失败', '确定');
    expect(feedback.loadingText).toBe(NOTICE);

    feedback.showWait('正在加载...', () => {});
    expect(feedback.giveUpWait()).toBe(true);
    feedback.showLoading('请稍等...');
    feedback.hideLoading();
    feedback.makeWay();
    expect([feedback.loadingText, feedback.waitShown]).toEqual([NOTICE, false]);

    // From here the notice is over. Hiding a later overlay must leave null and not bring the old
    // text back.
    network.goOnline('wifi');
    expect(feedback.loadingText).toBeNull();
    feedback.showLoading('请稍等...');
    feedback.hideLoading();
    expect(feedback.loadingText).toBeNull();
  });

  it('hides whatever overlay is up on an online event', async () => {
    const { feedback, network } = await start('wifi');
    feedback.showLoading('正在加载...');
    network.goOnline('wifi');
    expect(feedback.loadingText).toBeNull();
  });
});

describe('the notice over a screen', () => {
  // Both conditions have to hold: the text is the notice itself, and the screen is one of those
  // drawing it as a bar. Another text over 'coupondetail' gives false.
  it.each([
    [NOTICE, 'coupondetail', true],
    [NOTICE, 'offlinecodes', true],
    [NOTICE, 'couponlist', false],
    [NOTICE, 'tab.index', false],
    [NOTICE, undefined, false],
    ['正在加载...', 'coupondetail', false],
    [null, 'coupondetail', false],
  ])('%j over %s shows as a bar: %s', (text, screen, bar) => {
    expect(noticeAsBar(text, screen)).toBe(bar);
  });
});
