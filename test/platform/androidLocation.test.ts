import { describe, expect, it, vi } from 'vitest';
import { androidLocationPlugin } from '../../src/platform/androidLocation';

describe('the Android location plugin', () => {
  it('without the plugin, calls only the failure handler, with an error that says why', () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    androidLocationPlugin({}).getCurrentPosition(onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(String(onFailure.mock.calls[0]![0])).toMatch(/not installed/);
  });

  it('hands the plugin answer through unchanged', () => {
    const answer = 'latitude : 31.3\nlontitude : 120.6';
    const onSuccess = vi.fn();
    const plugin = { getCurrentPosition: (ok: (text: string) => void) => ok(answer) };
    androidLocationPlugin({ baidumap_location: plugin }).getCurrentPosition(onSuccess, vi.fn());
    expect(onSuccess).toHaveBeenCalledWith(answer);
  });
});
