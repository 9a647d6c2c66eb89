/*
 * Checks the state behind the app's popups, loading overlay and purpose banner, and the forms
 * passed on to the platform. Opening a popup puts it in a queue and returns a promise; `close`,
 * called with the id of the popup on screen, settles that promise and brings up the next.
 * `makeWay` clears what belongs to the screen being left. Some tests wrap the model in Vue's
 * `reactive`, because views follow it through that proxy.
 */
import { describe, expect, it } from 'vitest';
import { computed, reactive } from 'vue';
import { FeedbackModel, type FeedbackView } from '../../../src/shell/feedback/feedbackModel';
import { fakePlatform } from '../../fakes/platform';
import { flush } from '../../fakes/flush';

function setup() {
  // The fake's recorded toasts and system alerts are returned next to the model, so a test can see
  // what reached the platform.
  const fake = fakePlatform();
  return { model: new FeedbackModel(fake.platform), ...fake };
}

/** Closes the popup on screen the way the layer does when the alert is dismissed. */
function closeShown(model: FeedbackView, choice = false): void {
  // The id is read at the moment of closing, so repeated calls work through the queue in order.
  // The choice matters for a confirm.
  const shown = model.shownPopup;
  if (!shown) throw new Error('no popup is shown');
  model.close(shown.id, choice);
}

describe('popup queue', () => {
  it('shows popups opened together one after another, each settling its own opener', async () => {
    const { model } = setup();
    const settled: string[] = [];
    // Not awaited, because the promise settles only when the popup is closed further down.
    void model.showAlert('提示', '已保存', '确定').then(() => settled.push('success'));
    void model.showAlert('错误', '网络错误', '确定').then(() => settled.push('error'));

    expect(model.shownPopup).toMatchObject({ kind: 'alert', title: '提示', text: '已保存', buttons: ['确定'] });
    // The popup on screen stays in the queue until it is closed, so both are counted.
    expect(model.popups).toHaveLength(2);

    closeShown(model);
    // Promise callbacks run later than the code that settles them, so the list is checked only
    // after a flush.
    await flush();
    expect(settled).toEqual(['success']);
    expect(model.shownPopup).toMatchObject({ title: '错误', text: '网络错误' });

    closeShown(model);
    await flush();
    expect(settled).toEqual(['success', 'error']);
    expect(model.shownPopup).toBeUndefined();
  });

  it('gives each confirm the choice made on it', async () => {
    const { model } = setup();
    const first = model.showConfirm('提示', '删除吗？', '取消', '确定');
    const second = model.showConfirm('提示', '退出吗？', '取消', '确定');
    expect(model.shownPopup).toMatchObject({ kind: 'confirm', buttons: ['取消', '确定'] });

    // Nothing is awaited between the two closes: the first must bring up the second confirm at
    // once, or the next call would find the wrong popup or none.
    closeShown(model, true);
    closeShown(model, false);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
  });

  it('ignores a second close of a popup already gone, so the next one stays up', async () => {
    const { model } = setup();
    void model.showNotice('成功', '领取成功', '确定');
    const next = model.showAlert('错误', '失败', '确定');
    // Kept before closing, since afterwards `shownPopup` is already the next one. The -1 only
    // satisfies the type when no popup is shown.
    const noticeId = model.shownPopup?.id ?? -1;

    model.close(noticeId, false);
    model.close(noticeId, false);

    expect(model.shownPopup).toMatchObject({ title: '错误' });
    let settled = false;
    void next.then(() => { settled = true; });
    // Gives a promise settled by mistake the time to show itself; without the flush the check
    // would pass either way.
    await flush();
    expect(settled).toBe(false);
  });
});

describe('under reactive()', () => {
  it('lets a view follow the queue and the overlay through the proxy', async () => {
    // Methods called through the proxy run with the proxy as `this`, so the changes they make are
    // tracked and the computed values below refresh.
    const model = reactive(new FeedbackModel(fakePlatform().platform));
    const title = computed(() => model.shownPopup?.title);
    const overlay = computed(() => model.loadingText);

    const first = model.showConfirm('提示', '删除吗？', '取消', '确定');
    void model.showAlert('错误', '失败', '确定');
    model.showLoading('请稍等...');
    expect([title.value, overlay.value]).toEqual(['提示', '请稍等...']);

    closeShown(model, true);
    model.hideLoading();
    expect([title.value, overlay.value]).toEqual(['错误', null]);
    await expect(first).resolves.toBe(true);
  });
});

describe('the purpose banner under reactive()', () => {
  it('goes with its own answer; an earlier prompt\'s answer leaves a later banner up', () => {
    const model = reactive(new FeedbackModel(fakePlatform().platform));
    const shown = computed(() => model.purpose?.permission ?? null);
    const hidePosition = model.showPurpose({ permission: '位置信息', purpose: '用于查找并显示您附近的优惠' });
    expect(shown.value).toBe('位置信息');
    hidePosition();
    expect(shown.value).toBeNull();

    // Each call returns a function that hides its own banner only. The second banner replaces the
    // first, so the late answer to the first must change nothing.
    const hideEarlier = model.showPurpose({ permission: '位置信息', purpose: '用于查找并显示您附近的优惠' });
    const hideLater = model.showPurpose({ permission: '通知', purpose: '用于在优惠券到期前一天提醒您' });
    hideEarlier();
    expect(shown.value).toBe('通知');
    hideLater();
    expect(shown.value).toBeNull();
  });
});

describe('loading overlay', () => {
  // The overlay holds one text and does not count: a second show replaces the first, and one hide
  // clears it after two shows. A hide with nothing shown is not saved up against a later show.
  it.each([
    { steps: ['show:正在加载...', 'show:请稍等...', 'hide'], text: null },
    { steps: ['show:已经下载：0%', 'show:已经下载：37%'], text: '已经下载：37%' },
    { steps: ['hide'], text: null },
    { steps: ['hide', 'show:正在登录...'], text: '正在登录...' },
  ])('$steps leaves $text', ({ steps, text }) => {
    const { model } = setup();
    for (const step of steps) {
      if (step === 'hide') model.hideLoading();
      else model.showLoading(step.slice('show:'.length));
    }
    expect(model.loadingText).toBe(text);
  });
});

describe('making way for a screen opened from outside', () => {
  // An overlay put up by a screen goes with that screen, but the network notice stays. If the
  // screen's text covers the notice, the notice must come back when that text is cleared.
  it.each([
    ['a screen\'s overlay', (m: FeedbackModel) => m.showLoading('正在加载...'), null],
    ['the network notice', (m: FeedbackModel) => m.showNetworkNotice(), '网络异常，不能连接到服务器！'],
    ['a screen\'s overlay over the network notice', (m: FeedbackModel) => { m.showNetworkNotice(); m.showLoading('正在加载...'); }, '网络异常，不能连接到服务器！'],
    ['no overlay', () => {}, null],
  ])('answers every open popup as its calm button, and leaves %s as it should be', async (_what, overlay, left) => {
    const { model } = setup();
    overlay(model);
    // The three popups open while the array is built, before `makeWay` runs; only the waiting for
    // their answers comes later.
    const answers = Promise.all([
      model.showConfirm('提示', '您确定要退出登录吗？', '取消', '确定'),
      model.showAlert('错误', '获取推荐优惠失败', '确定'),
      model.showNotice('成功', '优惠券领用成功', '确定'),
    ]);
    model.makeWay();
    expect(model.shownPopup).toBeUndefined();
    expect(model.loadingText).toBe(left);
    // The confirm is answered with false, as if cancelled, so making way never carries out the
    // action it asked about. Alert and notice have no choice to give and resolve with undefined.
    await expect(answers).resolves.toEqual([false, undefined, undefined]);
  });
});

describe('making way over a screen\'s wait', () => {
  it('gives the wait up: the screen being left hears nothing more of it', () => {
    const { model } = setup();
    let givenUp = false;
    const wait = model.showWait('正在加载...', () => { givenUp = true; });
    // Clears the text and runs the callback passed to `showWait`, which is how the waiting code
    // learns that it was given up.
    model.makeWay();
    expect([model.loadingText, givenUp]).toEqual([null, true]);
    model.showLoading('正在登录...');
    // The old wait may still end after the next screen has put up its own overlay. Its `end` must
    // then do nothing, or it would take away a text it does not own.
    wait.end();
    expect(model.loadingText).toBe('正在登录...');
  });
});

describe('platform forms', () => {
  it('sends toasts and the system message box to the platform', async () => {
    const { model, toasts, systemAlerts } = setup();
    model.showToast('再按一次退出系统');
    await model.showSystemAlert('下载失败');
    expect(toasts).toEqual(['再按一次退出系统']);
    expect(systemAlerts).toEqual(['下载失败']);
    // Neither form enters the popup queue, so it does not hold up a popup or get answered by
    // `makeWay`.
    expect(model.popups).toEqual([]);
  });
});
