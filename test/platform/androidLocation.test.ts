import { describe, expect, it, vi } from 'vitest';
import { answerHandlers } from '../../src/platform/androidLocation';
import { browserAndroidLocation } from '../../src/platform/browser/androidLocation';
import { capacitorAndroidLocation } from '../../src/platform/capacitor/androidLocation';
import type { AndroidLocationPlugin } from '../../src/platform/types';
import { flush } from '../fakes/flush';

const ANSWER = 'latitude : 31.3\nlontitude : 120.6';

/** Calls the plugin once and records which handlers ran, with what. */
async function ask(plugin: AndroidLocationPlugin) {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  plugin.getCurrentPosition(onSuccess, onFailure);
  await flush();
  return { successes: onSuccess.mock.calls, failures: onFailure.mock.calls.map(([error]) => String(error)) };
}

describe('the location plugin behind its two handlers', () => {
  it.each([
    ['an answer', async () => ANSWER, { successes: [[ANSWER]], failures: [] }],
    ['a refusal', async () => { throw new Error('no fix'); }, { successes: [], failures: ['Error: no fix'] }],
    ['a call that throws at once', () => { throw new Error('no bridge'); }, { successes: [], failures: ['Error: no bridge'] }],
  ])('%s reaches exactly one handler, once', async (_case, answer, expected) => {
    expect(await ask(answerHandlers(answer))).toEqual(expected);
  });

  it('a handler that throws is not taken for a failure of the plugin: its error surfaces as unhandled', async () => {
    const onFailure = vi.fn();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    answerHandlers(async () => ANSWER).getCurrentPosition(() => { throw new Error('bug in the screen'); }, onFailure);
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(onFailure).not.toHaveBeenCalled();
    expect(unhandled).toHaveBeenCalledWith(new Error('bug in the screen'), expect.anything());
  });
});

describe('where the native plugin is missing', () => {
  it('a phone build without its native side fails the call', async () => {
    const { successes, failures } = await ask(capacitorAndroidLocation);
    expect(successes).toEqual([]);
    expect(failures).toEqual([expect.stringMatching(/not implemented/)]);
  });

  it('a browser fails the call, unless a browser test has put an answer in the plugin\'s place', async () => {
    expect(await ask(browserAndroidLocation({}))).toEqual({ successes: [], failures: ['Error: a browser has no location plugin'] });
    expect(await ask(browserAndroidLocation({ locationPluginAnswer: ANSWER }))).toEqual({ successes: [[ANSWER]], failures: [] });
  });
});
