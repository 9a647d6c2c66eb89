/*
 * Checks how the browser's permission answers are turned into the app's own words: unasked,
 * granted, refused, blocked and off. Position is read from two browser services, the Permissions
 * API for the state and geolocation for the prompt, while notifications use one object with a
 * permission and a request method. Each case reads the state first and then sends the request,
 * because the request may change what the browser reports.
 */
import { describe, expect, it } from 'vitest';
import { browserPermissions, type PermissionApis } from '../../src/platform/browser/permissions';

/** A page whose position permission the Permissions API reports as `before`, and then as `after` the prompt. */
function page(before: PermissionState, after: PermissionState, fix: 'position' | 'refused' | 'timeout'): PermissionApis {
  // Shared by the query and the prompt: it changes before either callback runs, so a query made
  // from then on sees the answer to the prompt.
  let state = before;
  return {
    permissions: { query: async () => ({ state }) as PermissionStatus },
    geolocation: {
      getCurrentPosition(success, failure) {
        state = after;
        // In the Geolocation API, code 1 means permission denied and code 3 means timeout.
        if (fix === 'position') success({ coords: { longitude: 120.6, latitude: 31.3 } } as GeolocationPosition);
        else failure?.({ code: fix === 'refused' ? 1 : 3, message: fix } as GeolocationPositionError);
      },
    },
    notification: undefined,
  };
}

describe('the browser\'s position permission', () => {
  // The error alone does not decide the answer. Code 1 gives 'blocked' when the state has become
  // denied but 'refused' when it is still prompt, and a timeout with the state granted still
  // counts as granted.
  it.each<[string, PermissionState, PermissionState, 'position' | 'refused' | 'timeout', string]>([
    ['allowed', 'prompt', 'granted', 'position', 'granted'],
    ['allowed, but no fix in time', 'prompt', 'granted', 'timeout', 'granted'],
    ['blocked at the prompt', 'prompt', 'denied', 'refused', 'blocked'],
    ['closed unanswered', 'prompt', 'prompt', 'refused', 'refused'],
  ])('%s: the prompt answers %s', async (_case, before, after, fix, answer) => {
    const permissions = browserPermissions(page(before, after, fix));
    expect(await permissions.state('position')).toBe(before === 'prompt' ? 'unasked' : before);
    expect(await permissions.request('position')).toBe(answer);
  });

  it('is off without a geolocation service, and not asked where the Permissions API is missing', async () => {
    expect(await browserPermissions({ permissions: undefined, geolocation: undefined, notification: undefined }).state('position')).toBe('off');
    expect(await browserPermissions({ ...page('prompt', 'prompt', 'position'), permissions: undefined }).state('position')).toBe('unasked');
  });
});

describe('the browser\'s notification permission', () => {
  it.each<[NotificationPermission, NotificationPermission, string, string]>([
    ['default', 'granted', 'unasked', 'granted'],
    ['default', 'denied', 'unasked', 'blocked'],
    ['default', 'default', 'unasked', 'unasked'],
    ['denied', 'denied', 'blocked', 'blocked'],
  ])('%s, answered %s: %s then %s', async (before, answer, state, after) => {
    // The permission changes before the promise resolves, so the property and the returned answer
    // agree whichever of them is read.
    const notification = { permission: before, requestPermission: async () => { notification.permission = answer; return answer; } };
    const permissions = browserPermissions({ permissions: undefined, geolocation: undefined, notification });
    expect(await permissions.state('notifications')).toBe(state);
    expect(await permissions.request('notifications')).toBe(after);
  });
});
