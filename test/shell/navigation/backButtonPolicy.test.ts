import { describe, expect, it } from 'vitest';
import { BACK_PRIORITY, installBackButtonPolicy } from '../../../src/shell/navigation/backButtonPolicy';
import { FeedbackModel } from '../../../src/shell/feedback/feedbackModel';
import { fakePlatform } from '../../fakes/platform';
import { flush } from '../../fakes/flush';

function setup(path = '/tab/index', hasBack = false, state?: string) {
  const fake = fakePlatform('android');
  const feedback = new FeedbackModel(fake.platform);
  // A plain object whose fields are read again on each call, so a test can change the path between
  // two presses.
  const nav = {
    path, hasBack, backs: 0,
    currentPath: () => nav.path, currentState: () => state, hasBackView: () => nav.hasBack, goBack: () => { nav.backs++; },
  };
  installBackButtonPolicy(fake.platform.backButton, nav, feedback, fake.timers);
  return { ...fake, feedback, nav };
}

describe('hardware back button', () => {
  it('is installed once at priority 101', () => {
    const { back } = setup();
    // Comparing the whole list of priorities also shows that no second handler was installed.
    expect(back.handlers.map((h) => h.priority)).toEqual([BACK_PRIORITY]);
    expect(BACK_PRIORITY).toBe(101);
  });

  it('ends the app on a second press within 2000 ms on tab screens, also after a tab switch', () => {
    const { back, nav, timers, toasts } = setup('/tab/index');
    back.press();
    // 1500 ms is inside the window of 2000 ms, and the tab switch that follows must not restart
    // the count.
    timers.advance(1500);
    nav.path = '/tab/more';
    back.press();
    expect(back.exited).toBe(1);
    expect(toasts).toEqual(['再按一次退出系统']);
  });

  it('shows the toast again for presses more than 2000 ms apart', () => {
    const { back, timers, toasts } = setup('/tab/couponresources');
    back.press();
    // The edge of the window: at exactly 2000 ms the first press no longer counts, so the second
    // one shows the toast again and does not exit.
    timers.advance(2000);
    back.press();
    expect(back.exited).toBe(0);
    expect(toasts).toEqual(['再按一次退出系统', '再按一次退出系统']);
  });

  it.each([
    ['goes back one screen without a toast', true, 1],
    ['does nothing at all without a back view', false, 0],
  ])('outside the tabs %s', (_name, hasBack, backs) => {
    const { back, nav, toasts } = setup('/couponresources/3', hasBack);
    back.press();
    // Without a back view the policy must not even call goBack(), which the counter would show.
    expect(nav.backs).toBe(backs);
    expect(toasts).toEqual([]);
    expect(back.exited).toBe(0);
  });
});

describe('hardware back button over the feedback forms', () => {
  it.each([
    ['a screen with a back view', '/login', true],
    ['a tab screen', '/tab/more', false],
  ])('on %s closes the shown popup and does nothing else; the next press goes on as usual', async (_name, path, hasBack) => {
    const { back, nav, toasts, feedback } = setup(path, hasBack);
    let closed = false;
    void feedback.showAlert('错误', '手机号或密码错误', '确定').then(() => { closed = true; });

    back.press();
    // The alert's promise runs its `then` in a later task step, so `closed` is not set until this
    // has been awaited.
    await flush();
    expect(closed).toBe(true);
    expect(feedback.shownPopup).toBeUndefined();
    expect([nav.backs, toasts.length, back.exited]).toEqual([0, 0, 0]);

    back.press();
    // The sum covers both rows: on /login the press makes one back step and no toast, on /tab/more
    // one toast and no back step.
    expect(nav.backs + toasts.length).toBe(1);
  });

  it('answers a confirm as its cancel button would, and closes only the shown one of two popups', async () => {
    const { back, feedback, nav } = setup('/couponlist/1', true);
    const answer = feedback.showConfirm('提示', '您确定要删除该优惠券吗？', '取消', '确定');
    // Raised second, so it waits behind the confirm and becomes the shown popup once that has been
    // answered.
    void feedback.showNotice('提示', '两次输入密码不一致，请重新输入', '知道了');

    back.press();
    await expect(answer).resolves.toBe(false);
    expect(feedback.shownPopup).toMatchObject({ kind: 'notice' });
    expect(nav.backs).toBe(0);
  });

  it.each([
    ['alone', false],
    ['over a popup', true],
  ])('does nothing at all while the loading overlay is shown %s', (_name, withPopup) => {
    const { back, nav, toasts, feedback } = setup('/login', true);
    if (withPopup) void feedback.showAlert('错误', '登录失败', '确定');
    // No screen state was given to setup(), so the notice counts as a full overlay here, and the
    // press must reach neither the popup nor the navigator.
    feedback.showNetworkNotice();

    back.press();
    expect(feedback.loadingText).toBe('网络异常，不能连接到服务器！');
    expect(feedback.popups).toHaveLength(withPopup ? 1 : 0);
    expect([nav.backs, toasts.length, back.exited]).toEqual([0, 0, 0]);
  });

  it.each([
    ['outside the tabs goes back one screen', '/couponresources/3', true, { backs: 1, toasts: 0 }],
    ['on a tab screen counts towards the exit', '/tab/index', false, { backs: 0, toasts: 1 }],
  ])('under a screen\'s wait, hides the overlay, gives the wait up and %s', (_name, path, hasBack, after) => {
    const { back, nav, toasts, feedback } = setup(path, hasBack);
    let givenUp = 0;
    feedback.showWait('正在加载...', () => { givenUp++; });

    back.press();
    expect(feedback.loadingText).toBeNull();
    expect(givenUp).toBe(1);
    expect({ backs: nav.backs, toasts: toasts.length }).toEqual(after);
    // The wait is gone after the first press, so its callback must not run a second time.
    back.press();
    expect(givenUp).toBe(1);
  });

  it('under the network notice that replaced a screen\'s wait, does nothing: the wait goes on', () => {
    const { back, nav, toasts, feedback } = setup('/couponresources/3', true);
    let givenUp = false;
    const wait = feedback.showWait('正在加载...', () => { givenUp = true; });
    // The notice now covers the wait. Giving the wait up here would drop work the user cannot see
    // is pending, so the press is swallowed.
    feedback.showNetworkNotice();

    back.press();
    expect([feedback.loadingText, givenUp, nav.backs, toasts.length]).toEqual(['网络异常，不能连接到服务器！', false, 0, 0]);
    // Puts the wait on top again, so the next press gives it up and goes back. The notice is still
    // in force, hence its text afterwards and not null.
    wait.show();
    back.press();
    expect([feedback.loadingText, givenUp, nav.backs]).toEqual(['网络异常，不能连接到服务器！', true, 1]);
  });

  it('over the notice drawn as a bar, which blocks nothing, closes the popup and then goes back; the notice stays', async () => {
    // The third argument is the screen's state; 'coupondetail' is one of those over which the
    // notice is a bar, and that alone makes the press pass through.
    const { back, nav, feedback } = setup('/coupondetail/5', true, 'coupondetail');
    feedback.showNetworkNotice();
    const closed = feedback.showAlert('错误', '获取优惠券详情失败', '确定');

    back.press();
    await expect(closed).resolves.toBeUndefined();
    expect(nav.backs).toBe(0);
    back.press();
    expect([feedback.loadingText, nav.backs]).toEqual(['网络异常，不能连接到服务器！', 1]);
  });
});
