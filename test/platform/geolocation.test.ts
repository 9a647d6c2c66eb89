/*
 * Checks the wrapper that gives the browser's callback-based geolocation the shape of the device
 * service, and the offline conversion from GPS to map coordinates. `browser` builds a fake that
 * answers at once and logs each request with its options, so the tests see both what was asked and
 * what came back.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserGeolocation } from '../../src/platform/browser/geolocation';
import { gpsToMap } from '../../src/platform/coordinates';

const OPTIONS = { timeout: 5000, maximumAge: 10000, enableHighAccuracy: true };

/** The browser's geolocation answering every request with `answer`: a position at these coordinates, or an error. */
function browser(answer: { latitude: number; longitude: number } | { code: number; message: string }) {
  const asked: unknown[] = [];
  const reply = (onPosition: PositionCallback, onError?: PositionErrorCallback | null) => {
    // The presence of `code` tells an error from coordinates. The handler runs before
    // `watchPosition` returns its id, so the wrapper cannot count on having the id by the first
    // position.
    if ('code' in answer) onError?.(answer as GeolocationPositionError);
    else onPosition({ coords: answer, timestamp: 0 } as GeolocationPosition);
  };
  const geolocation = {
    watchPosition: vi.fn((onPosition: PositionCallback, onError?: PositionErrorCallback | null, options?: PositionOptions) => {
      asked.push(['watch', options]);
      reply(onPosition, onError);
      // An arbitrary id; the watch test expects the same 4 to reach `clearWatch`.
      return 4;
    }),
    getCurrentPosition: vi.fn((onPosition: PositionCallback, onError?: PositionErrorCallback | null, options?: PositionOptions) => {
      asked.push(['once', options]);
      reply(onPosition, onError);
    }),
    clearWatch: vi.fn(),
  };
  return { service: browserGeolocation(geolocation), asked, geolocation };
}

describe('the browser standing in for the device location service', () => {
  const at = { latitude: 31.313762, longitude: 120.619859 };
  const denied = { code: 1, message: 'User denied Geolocation' };

  it('watches with the options given and hands on each position as longitude and latitude', () => {
    const { service, asked, geolocation } = browser(at);
    const positions: unknown[] = [];
    const id = service.watchPosition((gps) => positions.push(gps), vi.fn(), OPTIONS);
    service.clearWatch(id);
    // `toEqual` admits no further fields, so the timestamp and the rest of the browser's position
    // object must not leak through.
    expect(positions).toEqual([{ longitude: 120.619859, latitude: 31.313762 }]);
    expect(asked).toEqual([['watch', OPTIONS]]);
    expect(geolocation.clearWatch).toHaveBeenCalledWith(4);
  });

  it('hands watch errors to the error handler', () => {
    const onError = vi.fn();
    browser(denied).service.watchPosition(vi.fn(), onError, OPTIONS);
    expect(onError).toHaveBeenCalledWith(denied);
  });

  // A refusal resolves with `ok: false` and the browser's error instead of rejecting, so callers
  // branch on the outcome.
  it.each([
    [at, { ok: true, point: { longitude: 120.619859, latitude: 31.313762 } }],
    [denied, { ok: false, error: denied }],
  ])('asked once, answers %j with %j', async (answer, outcome) => {
    const { service, asked } = browser(answer);
    await expect(service.currentPosition(OPTIONS)).resolves.toEqual(outcome);
    expect(asked).toEqual([['once', OPTIONS]]);
  });
});

describe('GPS to map coordinates, offline', () => {
  it('moves a GPS point in the seeded city onto the map point the shops are given in', () => {
    // The map point taken back to GPS by the same library: this checks the direction and the order of the axes.
    const converted = gpsToMap({ longitude: 120.61985906721877, latitude: 31.313762271138653 });
    // Five decimals allow an error of 0.000005 degrees, roughly half a metre. Swapped axes or a
    // conversion the wrong way round would miss by far more.
    expect(converted.longitude).toBeCloseTo(120.6305, 5);
    expect(converted.latitude).toBeCloseTo(31.3177, 5);
  });
});
