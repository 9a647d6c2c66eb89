import { describe, expect, it, vi } from 'vitest';
import { answerHandlers } from '../../src/platform/androidLocation';
import { browserAndroidLocation } from '../../src/platform/browser/androidLocation';
import { Capacitor } from '@capacitor/core';
import { capacitorAndroidLocation, installedAndroidLocation } from '../../src/platform/capacitor/androidLocation';
import { parsePluginAnswer } from '../../src/controller/nearby/positionParser';
import type { AndroidLocationPlugin } from '../../src/platform/types';
import { flush } from '../fakes/flush';
import { fakePlatform } from '../fakes/platform';

const ANSWER = 'latitude : 31.3\nlontitude : 120.6';

/** Calls the plugin once and records which handlers ran, with what; `meanwhile` runs while the call is open. */
async function ask(plugin: AndroidLocationPlugin, meanwhile = () => {}) {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  plugin.getCurrentPosition(onSuccess, onFailure);
  // Lets the call get as far as asking the device, so that `meanwhile` finds an open request in
  // `deviceAsks`. Were there none, its `?.` would skip the answer and the wait below would run
  // out.
  await flush();
  meanwhile();
  // An answer may first load code of its own; then a last flush shows that no second handler follows.
  await vi.waitFor(() => expect(onSuccess.mock.calls.length + onFailure.mock.calls.length).toBeGreaterThan(0));
  await flush();
  // Successes stay lists of arguments, so one call with ANSWER reads `[[ANSWER]]`. Errors become
  // text such as `Error: no fix`, which compares without the error object.
  return { successes: onSuccess.mock.calls, failures: onFailure.mock.calls.map(([error]) => String(error)) };
}

describe('the location plugin behind its two handlers', () => {
  it.each([
    ['an answer', async () => ANSWER, { successes: [[ANSWER]], failures: [] }],
    ['a refusal', async () => { throw new Error('no fix'); }, { successes: [], failures: ['Error: no fix'] }],
    ['a call that throws at once', () => { throw new Error('no bridge'); }, { successes: [], failures: ['Error: no bridge'] }],
  ])('%s reaches exactly one handler, once', async (_case, answer, expected) => {
    // The last case throws before there is a promise. The adapter must turn that into a failure
    // too, or the error would escape from `getCurrentPosition` into its caller.
    expect(await ask(answerHandlers(answer))).toEqual(expected);
  });

  it('a handler that throws is not taken for a failure of the plugin: its error surfaces as unhandled', async () => {
    const onFailure = vi.fn();
    const unhandled = vi.fn();
    // Listening starts before the call and ends after the flush, so only this test's rejection is
    // counted.
    process.on('unhandledRejection', unhandled);
    // The handler fails after the plugin has succeeded. A catch placed behind the success handler
    // would pass this error to `onFailure` and so report one call twice.
    answerHandlers(async () => ANSWER).getCurrentPosition(() => { throw new Error('bug in the screen'); }, onFailure);
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(onFailure).not.toHaveBeenCalled();
    // Node passes the rejected promise as second argument, which is of no interest here.
    expect(unhandled).toHaveBeenCalledWith(new Error('bug in the screen'), expect.anything());
  });
});

describe('where the native plugin is missing', () => {
  it('a phone build without its native side offers no plugin, so that the screen takes another way', () => {
    expect(installedAndroidLocation()).toBeUndefined();
    // Answers true for this one name only, so the lookup must ask for exactly the name the native
    // side registers.
    const available = vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'BaiduLocation');
    try {
      expect(installedAndroidLocation()).toBe(capacitorAndroidLocation);
    } finally {
      // The spy sits on the shared `Capacitor` object and has to come off even when the assertion
      // fails.
      available.mockRestore();
    }
  });

  it('a call made all the same fails, as Capacitor fails it', async () => {
    // Goes straight to the implementation, past the check of `installedAndroidLocation`, to show
    // that a missing native side still ends in the failure handler.
    const { successes, failures } = await ask(capacitorAndroidLocation);
    expect(successes).toEqual([]);
    expect(failures).toEqual([expect.stringMatching(/not implemented/)]);
  });
});

describe('the browser\'s stand-in for the plugin', () => {
  /** GPS (WGS-84) of the point 120.6305, 31.3177 in the map's coordinates (BD-09). */
  const GPS = { longitude: 120.61985906721877, latitude: 31.313762271138653 };

  it('answers from the browser\'s position in the plugin\'s text, converted to the map\'s coordinates', async () => {
    const { platform, position } = fakePlatform('android');
    const { successes, failures } = await ask(browserAndroidLocation(platform.geolocation), () =>
      position.deviceAsks[0]?.answer({ ok: true, point: GPS }));
    expect(failures).toEqual([]);
    const [[answer]] = successes as [[string]];
    // The raw text is checked before parsing, so the exact layout counts and not just what the
    // parser accepts.
    expect(answer).toMatch(/^latitude : [\d.]+\nlontitude : [\d.]+$/);
    const point = parsePluginAnswer(answer);
    // Five digits allow a difference of 0.000005 degrees, about half a metre. The unconverted
    // longitude is off by about 0.0106 degrees, so leaving out the conversion fails clearly.
    expect(point?.longitude).toBeCloseTo(120.6305, 5);
    expect(point?.latitude).toBeCloseTo(31.3177, 5);
  });

  it.each([
    ['a refused permission', { ok: false, error: new Error('User denied Geolocation') } as const, 'Error: User denied Geolocation'],
    ['no fix without a reason', { ok: false } as const, 'Error: the browser found no position'],
  ])('fails the call on %s, as the plugin does', async (_case, outcome, failure) => {
    const { platform, position } = fakePlatform('android');
    expect(await ask(browserAndroidLocation(platform.geolocation), () => position.deviceAsks[0]?.answer(outcome)))
      .toEqual({ successes: [], failures: [failure] });
  });
});
