/*
 * Checks when the code of the popup layer is fetched and what happens when the fetch fails.
 * setup() hands popupLayerCode a loader that counts its calls and fails while `lost` is true, so a
 * test can bring the network back halfway by changing that one field. The tests then ask directly
 * or let popups come and go on the model, and read the count together with `missing` and `layer`.
 */
import { describe, expect, it } from 'vitest';
import { reactive, type Component } from 'vue';
import { FeedbackModel } from '../../../src/shell/feedback/feedbackModel';
import { popupLayerCode } from '../../../src/shell/feedback/popupLayerCode';
import type { FeedbackForms } from '../../../src/core/feedbackForms';
import { fakePlatform } from '../../fakes/platform';
import { flush } from '../../fakes/flush';

const LAYER: Component = { name: 'RealLayer' };

/** A layer's code whose fetches fail while `lost` holds; counts the times it is asked for. */
function setup({ lost = true, popupsFirst = (_: FeedbackForms) => {} } = {}) {
  // Reactive, so that popups coming and going on the model can lead to a fetch without a call of
  // ask().
  const model = reactive(new FeedbackModel(fakePlatform().platform));
  // Runs before popupLayerCode sees the model, which is how a popup can already be up at that
  // point.
  popupsFirst(model);
  const network = { lost, asked: 0 };
  const code = popupLayerCode(model, () => {
    network.asked++;
    return network.lost ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: LAYER });
  });
  return { model, network, code };
}

const logOut = (model: FeedbackForms) => void model.showConfirm('提示', '您确定要退出登录吗？', '取消', '确定');

describe('the popup layer\'s code', () => {
  it('when it cannot be fetched, leaves the popups to the fallback and is asked for again as they come and go', async () => {
    const { model, network, code } = setup();
    code.ask();
    await flush();
    expect(code.missing.value).toBe(true);

    void model.showAlert('错误', '获取推荐优惠失败', '确定');
    await flush();
    // Two fetches so far: the first from ask(), the second from the alert coming up. Closing the
    // alert below makes the third, which succeeds.
    expect([network.asked, code.missing.value, code.layer.value]).toEqual([2, true, undefined]);

    network.lost = false;
    model.close(model.shownPopup?.id ?? 0, false);
    await flush();
    expect([network.asked, code.missing.value, code.layer.value]).toEqual([3, false, LAYER]);

    // Once in, it is never asked for again.
    void model.showAlert('错误', '获取推荐优惠失败', '确定');
    code.ask();
    await flush();
    expect(network.asked).toBe(3);
  });

  it.each([
    ['a popup that comes before it was', false],
    ['a popup up before the app was drawn', true],
  ])('is asked for by %s', async (_, before) => {
    // Passing undefined selects the default popupsFirst, which does nothing; the popup is then
    // raised after the setup.
    const { model, network, code } = setup({ lost: false, popupsFirst: before ? logOut : undefined });
    if (!before) logOut(model);
    await flush();
    expect([network.asked, code.layer.value]).toEqual([1, LAYER]);
  });

  it('with no popup up, waits for its turn after the first view', async () => {
    const { network } = setup();
    await flush();
    expect(network.asked).toBe(0);
  });

  it('is asked for once while on its way', async () => {
    const { network, code } = setup();
    code.ask();
    // Comes before the first fetch has settled, as nothing is awaited in between, so it must join
    // that fetch and not start another.
    code.ask();
    await flush();
    expect(network.asked).toBe(1);
  });
});
