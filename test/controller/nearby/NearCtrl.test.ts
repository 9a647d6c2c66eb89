/*
 * Follows the nearby screen from a position to the list of offers. A position comes from a watch,
 * a one-off device fix, the map SDK or the Android plugin, depending on the stored platform type
 * and on what the build has; it is then sent as request 5019 and given to the geocoder for the
 * address line. The fakes hold each question until a test answers it, so answers can come late,
 * out of order or after the screen is gone. Flushing after a step lets the controller's pending
 * promises run before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import { NearCtrl } from '../../../src/controller/nearby/NearCtrl';
import { gpsToMap } from '../../../src/platform/coordinates';
import type { Point } from '../../../src/platform/types';
import { asText } from '../../../src/service/catalogue';
import type { ServerReply } from '../../../src/service/envelope';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import type { TestContext } from '../../fakes/context';
import { offers, reply } from '../../fixtures/records';

/**
 * Differs from the refresh text below only in the comma, ASCII here and full-width there. The two
 * must stay separate, as the tests use them to tell the first search from a refresh.
 */
const LOCATING = '正在定位,请稍等...';
const RELOCATING = '正在定位，请稍等...';
const FAILED = '定位失败';
const OPTIONS = { timeout: 5000, maximumAge: 10000, enableHighAccuracy: true };

/** GPS points a few hundred metres apart in the seeded city. */
const GPS: Point[] = [
  { longitude: 120.6198, latitude: 31.3137 },
  { longitude: 120.6231, latitude: 31.3152 },
  { longitude: 120.6264, latitude: 31.3170 },
];
/**
 * Already in the map's coordinates, so it must reach the server unchanged, whereas the GPS points
 * above are expected after gpsToMap.
 */
const MAP_POINT = { longitude: 120.6305, latitude: 31.3177 };

/** The nearby screen, created and shown, with the platform type stored at start-up (none: absent). */
async function openNear(osType?: string, { plugin = true } = {}) {
  // The store and the plugin flag are set in prepare, before the controller exists, because the
  // path is chosen when the screen is created.
  const t = openScreen(NearCtrl, {
    prepare: ({ ctx, position }) => {
      if (osType) ctx.store.set('osType', osType);
      position.plugin = plugin;
    },
  });
  await flush();
  return t;
}

type Near = TestContext & { ctrl: NearCtrl };

const nearbyCalls = (t: Near) => t.transport.sent.filter((c) => c.request.requestType === '5019');
const askedPoints = (t: Near) => nearbyCalls(t).map((c) => c.request.arguments);
/**
 * The request carries coordinates as text, so expected points go through the same asText
 * conversion, and 120.6305 becomes '120.6305'.
 */
const asArguments = ({ longitude, latitude }: Point) => ({ longitude: asText(longitude), latitude: asText(latitude) });

/** Answers the `n`-th nearby request (from 0), whatever the order in which they were sent. */
async function answer(t: Near, n: number, body: ServerReply) {
  // Resolves one recorded call directly, which lets a test answer the second request before the
  // first.
  nearbyCalls(t)[n]!.resolve({ ok: true, body });
  await flush();
}

async function moveTo(t: Near, gps: Point) {
  t.position.move(gps);
  await flush();
}

describe('the iOS path: the device position watch', () => {
  // A missing platform type and 'web' take the same path as 'ios'; of the types used in these
  // tests, 'android' alone leads elsewhere.
  it.each([undefined, 'ios', 'web'])('starts with the ASCII-comma text and one watch for the stored platform type %j', async (osType) => {
    const t = await openNear(osType);
    expect(t.ctrl).toMatchObject({ address: LOCATING, couponResourceList: [], nodata: '' });
    expect(t.position.watches.map((w) => w.options)).toEqual([OPTIONS]);
    expect(t.position.pluginAsks).toHaveLength(0);
  });

  it('converts each of three positions to map coordinates and sends one request for each, under the overlay', async () => {
    const t = await openNear('ios');
    for (const gps of GPS) await moveTo(t, gps);
    expect(askedPoints(t)).toEqual(GPS.map((gps) => asArguments(gpsToMap(gps))));
    expect(t.position.geocodes.map((g) => g.point)).toEqual(GPS.map(gpsToMap));
    // Three loading events and no hideLoading, since none of the three requests has been answered
    // yet.
    expect(t.feedback.events).toEqual(GPS.map(() => ['loading', '正在加载...']));
  });

  it('shows the list of the reply that arrives last, and the first reply hides the single overlay', async () => {
    const t = await openNear('ios');
    await moveTo(t, GPS[0]!);
    await moveTo(t, GPS[1]!);
    // The later request is answered first, with ids 20 and 21. The reply to the earlier one then
    // replaces that list with 10, 11 and 12: arrival decides, not the order of sending.
    await answer(t, 1, reply({ result: offers(2, 20) }));
    expect(t.feedback.loading).toBeNull();
    await answer(t, 0, reply({ result: offers(3, 10) }));
    expect(t.ctrl.couponResourceList.map((o) => o.couponResourceId)).toEqual([10, 11, 12]);
  });

  it('takes the address of each geocoder answer when it arrives, and keeps the line without a result', async () => {
    const t = await openNear('ios');
    await moveTo(t, GPS[0]!);
    await moveTo(t, GPS[1]!);
    t.position.geocodes[1]!.answer('姑苏区观前街');
    await flush();
    expect(t.ctrl.address).toBe('姑苏区观前街');
    // An answer without a result must not blank the line; the address from the other position
    // stays, even though this answer came later.
    t.position.geocodes[0]!.answer(undefined);
    await flush();
    expect(t.ctrl.address).toBe('姑苏区观前街');
  });

  it('writes watch errors only to the debug log and goes on with later positions', async () => {
    const t = await openNear('ios');
    t.position.watchError({ code: 3, message: 'Timeout expired' });
    await flush();
    // A timeout is no reason to show 定位失败 here, as the watch is still running and the next
    // position may succeed.
    expect(t.logLines).toEqual(['position watch: Timeout expired']);
    expect(t.ctrl).toMatchObject({ address: LOCATING, couponResourceList: [], nodata: '' });
    expect(t.feedback.events).toEqual([]);
    await moveTo(t, GPS[0]!);
    expect(nearbyCalls(t)).toHaveLength(1);
  });
});

describe('the watch\'s lifetime', () => {
  it('ignores positions while another screen lies on top, and follows the phone again once shown', async () => {
    const t = await openNear('ios');
    await moveTo(t, GPS[0]!);
    await answer(t, 0, reply({ result: offers(2) }));
    t.ctrl.openOffer(t.ctrl.couponResourceList[0]!);
    t.ctrl.onLeave();
    // Delivered while the screen is covered. It is dropped, not saved up: after the return, the
    // points asked for are the first and the third.
    await moveTo(t, GPS[1]!);
    expect(nearbyCalls(t)).toHaveLength(1);
    expect(t.feedback.loading).toBeNull();
    expect(t.ctrl.couponResourceList).toHaveLength(2);
    t.ctrl.onEnter();
    await moveTo(t, GPS[2]!);
    expect(askedPoints(t)).toEqual([asArguments(gpsToMap(GPS[0]!)), asArguments(gpsToMap(GPS[2]!))]);
  });

  it('stops the watch when the screen is discarded, and nothing it still delivers reaches the screen', async () => {
    const t = await openNear('ios');
    t.ctrl.onDestroy();
    expect(t.position.running).toBe(0);
    // Calls the recorded callback itself, standing for a position that was already on its way when
    // the watch was stopped. Stopping the watch is therefore not enough; the controller must also
    // ignore late calls.
    t.position.watches[0]!.onPosition(GPS[0]!);
    await flush();
    expect(nearbyCalls(t)).toHaveLength(0);
  });

  it('starts no watch at all when discarded before the platform was ready', async () => {
    // No flush before the discard, so the start is still waiting for the platform. When it
    // resumes, it has to notice that the screen is gone, or a watch would run with no one left to
    // stop it.
    const t = openScreen(NearCtrl);
    t.ctrl.onDestroy();
    await flush();
    expect(t.position.watches).toHaveLength(0);
  });

  it('drops a refresh\'s position that arrives after the screen was discarded', async () => {
    const t = await openNear('ios');
    t.ctrl.refreshPosition();
    await flush();
    t.ctrl.onDestroy();
    t.position.deviceAsks[0]!.answer({ ok: true, point: GPS[0]! });
    await flush();
    expect(nearbyCalls(t)).toHaveLength(0);
    // The address is also left alone, so the late position neither sends a request nor touches the
    // screen's state.
    expect(t.ctrl.address).toBe(RELOCATING);
  });
});

describe('the nearby request', () => {
  it('shows the offers with their distances, and "查询没有结果" for an empty or absent result', async () => {
    const t = await openNear('ios');
    await moveTo(t, GPS[0]!);
    await answer(t, 0, reply({ result: [{ ...offers(1)[0], distance: '80m' }] }));
    expect(t.ctrl.couponResourceList).toEqual([expect.objectContaining({ distance: '80m' })]);
    expect(t.ctrl.nodata).toBe('');
    await moveTo(t, GPS[1]!);
    await answer(t, 1, reply({ result: undefined }));
    expect(t.ctrl).toMatchObject({ couponResourceList: [], nodata: '查询没有结果' });
  });

  it('empties "查询没有结果" for the next position before its request is sent', async () => {
    const t = await openNear('ios');
    await moveTo(t, GPS[0]!);
    await answer(t, 0, reply({ result: [] }));
    await moveTo(t, GPS[1]!);
    // The new request has not been answered yet, so the text was emptied by the position itself
    // and not by a reply.
    expect(t.ctrl.nodata).toBe('');
    expect(nearbyCalls(t)).toHaveLength(2);
  });

  // Each failure hits the second request, after the first has filled the list. That is what shows
  // that an error leaves the earlier offers in place.
  it.each([
    ['a refusal shows the server\'s text', (t: Near) => answer(t, 1, reply({ fault: true, message: '位置坐标不正确' })), '位置坐标不正确'],
    ['a transport failure shows the fixed text', async (t: Near) => {
      nearbyCalls(t)[1]!.resolve({ ok: false, error: new Error('offline') });
      await flush();
    }, '获取附近资源列表失败'],
  ])('%s after the overlay is hidden, and the list keeps what it showed', async (_case, fail, text) => {
    const t = await openNear('ios');
    await moveTo(t, GPS[0]!);
    await answer(t, 0, reply({ result: offers(2) }));
    await moveTo(t, GPS[1]!);
    await fail(t);
    // The last three events belong to the failed request; the slice skips the overlay pair of the
    // successful one. The overlay must be gone before the alert appears.
    expect(t.feedback.events.slice(-3)).toEqual([['loading', '正在加载...'], ['hideLoading'], ['alert', '错误', text, '确定']]);
    expect(t.ctrl.couponResourceList).toHaveLength(2);
  });

  it('opens the offer detail of a tapped row', async () => {
    const t = await openNear('ios');
    t.ctrl.openOffer(offers(1, 42)[0]!);
    expect(t.nav.events).toEqual([['go', 'couponresource-detail', { couponResourceId: 42 }, {}]]);
  });
});

describe('refresh', () => {
  it('shows the full-width text and empties the list and the empty text at once, before any position', async () => {
    const t = await openNear('ios');
    await moveTo(t, GPS[0]!);
    await answer(t, 0, reply({ result: offers(3) }));
    t.ctrl.refreshPosition();
    // Checked without a flush, so the reset has to happen within the call itself. The user sees
    // the search start even if no position ever comes.
    expect(t.ctrl).toMatchObject({ address: RELOCATING, couponResourceList: [], nodata: '' });
  });

  it('on iOS takes the map SDK\'s own position unconverted, and says "定位失败" when it finds none', async () => {
    const t = await openNear('ios');
    // With the map SDK present, a refresh asks it instead of the device. Its point is in map
    // coordinates already, and converting it again would shift it.
    t.position.mapSdk = true;
    t.ctrl.refreshPosition();
    await flush();
    t.position.sdkAsks[0]!({ ok: true, point: MAP_POINT });
    await flush();
    expect(askedPoints(t)).toEqual([{ longitude: '120.6305', latitude: '31.3177' }]);
    t.ctrl.refreshPosition();
    await flush();
    t.position.sdkAsks[1]!({ ok: false });
    await flush();
    expect(t.ctrl.address).toBe(FAILED);
    // When the SDK finds nothing, the refresh ends with the failure text and does not fall back to
    // the device.
    expect(t.position.deviceAsks).toHaveLength(0);
  });

  it('on iOS without the map SDK takes the device\'s position once, converted, or says "定位失败"', async () => {
    const t = await openNear('ios');
    t.ctrl.refreshPosition();
    await flush();
    // The one-off fix uses the same timeout, age and accuracy settings as the watch.
    expect(t.position.deviceAsks.map((a) => a.options)).toEqual([OPTIONS]);
    t.position.deviceAsks[0]!.answer({ ok: true, point: GPS[0]! });
    await flush();
    expect(askedPoints(t)).toEqual([asArguments(gpsToMap(GPS[0]!))]);
    t.ctrl.refreshPosition();
    // Gives the refresh time to reach the device, since the next line needs the second ask to
    // exist.
    await flush();
    t.position.deviceAsks[1]!.answer({ ok: false, error: { code: 1, message: 'User denied Geolocation' } });
    await flush();
    expect(t.ctrl.address).toBe(FAILED);
    expect(t.logLines).toEqual(['position: User denied Geolocation']);
  });

  it('leaves the list and the empty text empty when the request after it is refused', async () => {
    const t = await openNear('ios');
    await moveTo(t, GPS[0]!);
    await answer(t, 0, reply({ result: offers(3) }));
    t.ctrl.refreshPosition();
    await flush();
    t.position.deviceAsks[0]!.answer({ ok: true, point: GPS[1]! });
    await flush();
    await answer(t, 1, reply({ fault: true, message: '系统繁忙' }));
    // The refresh had already emptied the list, so a refusal finds nothing to keep. After an
    // ordinary watch position the old offers would still be there.
    expect(t.ctrl).toMatchObject({ couponResourceList: [], nodata: '' });
  });

  it('takes the path of the platform type stored at the time of the refresh', async () => {
    const t = await openNear('android');
    t.ctx.store.set('osType', 'ios');
    t.ctrl.refreshPosition();
    await flush();
    // The single plugin ask dates from the creation under 'android'. The refresh reads the stored
    // type anew and goes to the device instead.
    expect(t.position.pluginAsks).toHaveLength(1);
    expect(t.position.deviceAsks).toHaveLength(1);
  });
});

describe('the Android path: the location plugin', () => {
  // The plugin answers in lines of name and value, latitude before longitude. The longitude comes
  // under the name lontitude, so that spelling has to be matched; read by name, the lines give
  // 120.6305 and 31.3177, the same point as MAP_POINT.
  const ANSWER = 'time : 2026-12-23 10:15:02\r\nlatitude : 31.3177\r\nlontitude : 120.6305\r\n';

  it('asks the plugin once at creation, starts no watch, and sends its point unconverted', async () => {
    const t = await openNear('android');
    expect(t.position.watches).toHaveLength(0);
    t.position.pluginAsks[0]!.succeed(ANSWER);
    await flush();
    expect(askedPoints(t)).toEqual([{ longitude: '120.6305', latitude: '31.3177' }]);
    expect(t.position.geocodes.map((g) => g.point)).toEqual([MAP_POINT]);
  });

  // A call that succeeds with unreadable text must end like one that failed: 'latitude : east'
  // holds no number and no longitude, so nothing may be sent.
  it.each([
    ['a failed call', (t: Near) => t.position.pluginAsks[0]!.fail(new Error('no permission'))],
    ['an answer without a readable point', (t: Near) => t.position.pluginAsks[0]!.succeed('latitude : east')],
  ])('after %s shows "定位失败" and leaves the list and the empty text empty', async (_case, fail) => {
    const t = await openNear('android');
    fail(t);
    await flush();
    expect(t.ctrl).toMatchObject({ address: FAILED, couponResourceList: [], nodata: '' });
    expect(nearbyCalls(t)).toHaveLength(0);
  });

  it('asks the plugin again on each refresh', async () => {
    const t = await openNear('android');
    t.ctrl.refreshPosition();
    t.ctrl.refreshPosition();
    await flush();
    // One ask from the creation and one from each refresh. Two refreshes in a row are not merged
    // into one.
    expect(t.position.pluginAsks).toHaveLength(3);
  });
});

describe('the Android path in a build without the location plugin: the device\'s own fix', () => {
  it('asks the device once instead of the plugin, and sends its GPS point converted to the map\'s coordinates', async () => {
    const t = await openNear('android', { plugin: false });
    expect(t.position.watches).toHaveLength(0);
    expect(t.position.deviceAsks.map((a) => a.options)).toEqual([OPTIONS]);
    t.position.deviceAsks[0]!.answer({ ok: true, point: GPS[0]! });
    await flush();
    // The device reports GPS coordinates, so this point is converted, unlike the plugin's. Which
    // source answered therefore decides about the conversion, not the platform type.
    expect(askedPoints(t)).toEqual([asArguments(gpsToMap(GPS[0]!))]);
    expect(t.position.geocodes.map((g) => g.point)).toEqual([gpsToMap(GPS[0]!)]);
  });

  it.each([
    ['a refused permission', { ok: false, error: new Error('Location permission was denied') } as const],
    ['no fix', { ok: false } as const],
  ])('after %s shows "定位失败" and sends nothing', async (_case, outcome) => {
    const t = await openNear('android', { plugin: false });
    t.position.deviceAsks[0]!.answer(outcome);
    await flush();
    expect(t.ctrl).toMatchObject({ address: FAILED, couponResourceList: [], nodata: '' });
    expect(nearbyCalls(t)).toHaveLength(0);
  });

  it('takes a new fix on each refresh, never the map SDK\'s positioning', async () => {
    const t = await openNear('android', { plugin: false });
    // On iOS this would route the refresh to the map SDK. On Android it must make no difference,
    // so the count goes from one device ask to two.
    t.position.mapSdk = true;
    t.ctrl.refreshPosition();
    await flush();
    expect(t.position.deviceAsks).toHaveLength(2);
    expect(t.position.sdkAsks).toHaveLength(0);
  });
});

describe('the permission to the position', () => {
  /** The nearby screen on a phone whose position permission stands at `state`, refused earlier when not given. */
  async function openRefused(osType: string, state: 'refused' | 'blocked' = 'refused') {
    const t = openScreen(NearCtrl, {
      prepare: ({ ctx, permissions }) => {
        ctx.store.set('osType', osType);
        permissions.states.position = state;
        // Noted one minute ago, well inside the 48 hours in which a refusal keeps the app from
        // asking again.
        ctx.store.set('permissionRefusals', { position: Date.now() - 60_000 });
      },
    });
    await flush();
    return t;
  }

  it.each(['android', 'ios'])('not asked yet (%s): asked with its purpose before any position is looked for', async (osType) => {
    const t = openScreen(NearCtrl, {
      prepare: ({ ctx, permissions }) => {
        ctx.store.set('osType', osType);
        permissions.states.position = 'unasked';
        // Keeps the prompt open, so the purpose text can be seen beside it and no position may be
        // looked for before the answer.
        permissions.holdPrompts = true;
      },
    });
    await flush();
    expect(t.feedback.purpose).toBe('位置信息：用于查找并显示您附近的优惠');
    expect([t.position.pluginAsks.length, t.position.watches.length]).toEqual([0, 0]);
    t.permissions.prompts[0]!.answer('granted');
    await flush();
    expect(t.feedback.purpose).toBeNull();
    // The sum covers both platforms: Android makes one plugin ask, iOS starts one watch, and
    // neither may do both.
    expect(t.position.pluginAsks.length + t.position.watches.length).toBe(1);
  });

  it.each([
    ['android', 'refused'],
    ['ios', 'refused'],
    ['ios', 'blocked'],
  ] as const)('refused before (%s, %s): no prompt, no position asked; the screen says so and offers the settings', async (osType, state) => {
    const t = await openRefused(osType, state);
    expect(t.permissions.asked.position).toBe(0);
    // Neither the first search nor a fallback may reach for a position without the permission.
    expect([t.position.pluginAsks.length, t.position.watches.length, t.position.deviceAsks.length]).toEqual([0, 0, 0]);
    expect(t.ctrl).toMatchObject({ permissionMissing: true, address: FAILED, couponResourceList: [] });
    t.ctrl.openSettings();
    expect(t.permissions.settingsOpened).toBe(1);
  });

  it('a refresh within 48 hours of the refusal asks nothing; given meanwhile in the settings, the refresh starts the search', async () => {
    const t = await openRefused('ios');
    t.ctrl.refreshPosition();
    await flush();
    expect(t.permissions.asked.position).toBe(0);
    // The refresh changes nothing visible yet, as the phone still reports the permission as
    // refused and the app may not ask again.
    expect(t.ctrl.permissionMissing).toBe(true);

    t.permissions.states.position = 'granted';
    t.ctrl.refreshPosition();
    await flush();
    expect(t.ctrl.permissionMissing).toBe(false);
    // The screen opened without the permission and so never started its watch. The refresh makes
    // up for that, and later movements are followed as after a normal opening.
    expect(t.position.watches).toHaveLength(1);
    await moveTo(t, GPS[0]!);
    expect(askedPoints(t)).toEqual([asArguments(gpsToMap(GPS[0]!))]);
  });

  it('refused at the prompt, the screen says so at once', async () => {
    const t = openScreen(NearCtrl, {
      prepare: ({ ctx, permissions }) => {
        ctx.store.set('osType', 'android');
        permissions.states.position = 'unasked';
        // The fake answers the prompt by itself here, so one flush covers the question, the
        // refusal and the message on the screen.
        permissions.answers.position = 'refused';
      },
    });
    await flush();
    expect(t.ctrl).toMatchObject({ permissionMissing: true, address: FAILED });
    expect(t.position.pluginAsks).toHaveLength(0);
  });
});

it('a screen left while the prompt is up asks for no position once the answer comes', async () => {
  const t = openScreen(NearCtrl, {
    prepare: ({ ctx, permissions }) => {
      ctx.store.set('osType', 'android');
      permissions.states.position = 'unasked';
      permissions.holdPrompts = true;
    },
  });
  await flush();
  // The discard comes between the question and its answer. A granted permission alone must not
  // start the search; the controller has to check again that the screen still exists.
  t.ctrl.onDestroy();
  t.permissions.prompts[0]!.answer('granted');
  await flush();
  expect(t.position.pluginAsks).toHaveLength(0);
});
