/**
 * The nearby screen's positions: the Android plugin (or, in a build without it, the device's own fix), or on iOS
 * the device's watch and, on a refresh, the map SDK.
 */
import type { AppContext } from '../context';
import type { Point, PositionOptions, PositionOutcome } from '../../platform/types';
import { gpsToMap } from '../../platform/coordinates';
import { parsePluginAnswer } from './positionParser';

const POSITION_OPTIONS: PositionOptions = { timeout: 5000, maximumAge: 10000, enableHighAccuracy: true };

export interface PositionHandlers {
  /** A position in the map's coordinates. */
  found(point: Point): void;
  /** An attempt ended without a position. */
  failed(): void;
}

/** "android" takes the plugin; any other stored platform type, or none, the iOS path. */
function positionPath(storedOsType: string | undefined): 'android' | 'ios' {
  return storedOsType === 'android' ? 'android' : 'ios';
}

/** Geolocation errors are no `Error`s, but carry a message. */
function describe(error: unknown): string {
  const message = typeof error === 'object' && error !== null && 'message' in error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/** One screen's position finding; nothing reaches the screen once it is stopped, and its watch ends with it. */
export class PositionSource {
  /** The device position watch of the iOS path, once started. */
  watchGeoLocation: number | undefined;
  /** The watch's positions reach the screen only while it is shown. */
  following = false;
  private stopped = false;

  constructor(
    private readonly ctx: Pick<AppContext, 'platform' | 'store' | 'log'>,
    private readonly handlers: PositionHandlers,
  ) {}

  /** The stored platform type picks the path anew at every attempt; a stopped source asks for nothing. */
  start(): void {
    if (this.stopped) return;
    if (this.path() === 'android') this.getLocation();
    else void this.startWatch();
  }

  refresh(): void {
    if (this.stopped) return;
    if (this.path() === 'android') this.getLocation();
    else void this.getIOSLocation2();
  }

  stop(): void {
    this.stopped = true;
    if (this.watchGeoLocation !== undefined) this.ctx.platform.geolocation.clearWatch(this.watchGeoLocation);
    this.watchGeoLocation = undefined;
  }

  private path(): 'android' | 'ios' {
    return positionPath(this.ctx.store.get('osType'));
  }

  private getLocation(): void {
    const plugin = this.ctx.platform.androidLocation;
    if (!plugin) {
      void this.deviceFix();
      return;
    }
    plugin.getCurrentPosition(
      (answer) => {
        const point = parsePluginAnswer(answer);
        this.settle(point ? { ok: true, point } : { ok: false, error: 'the location plugin answered without a readable point' });
      },
      (error) => this.settle({ ok: false, error }),
    );
  }

  /** Watch errors (timeout, no permission, no fix) only reach the log, and the watch goes on. */
  private async startWatch(): Promise<void> {
    await this.ctx.platform.device.ready();
    if (this.stopped) return;
    this.watchGeoLocation = this.ctx.platform.geolocation.watchPosition(
      (gps) => {
        if (!this.stopped && this.following) this.handlers.found(gpsToMap(gps));
      },
      (error) => this.ctx.log.debug(`position watch: ${describe(error)}`),
      POSITION_OPTIONS,
    );
  }

  /** The map SDK's own positioning, already in map coordinates; without the SDK the device's position. */
  private async getIOSLocation2(): Promise<void> {
    const { map } = this.ctx.platform;
    if (await map.available()) return this.settle(await map.currentPosition());
    await this.deviceFix();
  }

  /** One fix of the device location service, converted from GPS to the map's coordinates. */
  private async deviceFix(): Promise<void> {
    const device = await this.ctx.platform.geolocation.currentPosition(POSITION_OPTIONS);
    this.settle(device.ok ? { ok: true, point: gpsToMap(device.point) } : device);
  }

  private settle(outcome: PositionOutcome): void {
    if (this.stopped) return;
    if (outcome.ok) return this.handlers.found(outcome.point);
    if (outcome.error !== undefined) this.ctx.log.debug(`position: ${describe(outcome.error)}`);
    this.handlers.failed();
  }
}
