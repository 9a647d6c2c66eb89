import type { AppContext, ScreenController } from '../context';
import type { ScreenParams } from '../../core/screenTable';
import type { MapView, Point } from '../../platform/types';
import { parsePoint } from '../shared/decimalPoint';
import { shopPoint } from './shopActions';

/** The SDK's zoom level for a single shop. */
export const SHOP_ZOOM = 20;

/** invalid: the address holds no point; unavailable: the map SDK could not be loaded or failed. */
export type MapStatus = 'invalid' | 'waiting' | 'loading' | 'shown' | 'unavailable';

/** One shop's point on the map. */
export class MapCtrl implements ScreenController {
  static readonly screen = 'map';
  readonly longitude: string;
  readonly latitude: string;
  status: MapStatus = 'waiting';
  private point: Point | undefined;
  private view: MapView | undefined;
  private destroyed = false;

  constructor(private readonly ctx: AppContext, params: ScreenParams<'map'>) {
    this.longitude = params.longitude;
    this.latitude = params.latitude;
  }

  onCreate(): void {
    this.point = parsePoint(this.longitude, this.latitude);
    if (!this.point) this.status = 'invalid';
  }

  /** "导航" shows only for a point the map apps can take. */
  get hasRoute(): boolean {
    return this.point !== undefined;
  }

  /** The address carries only the point: the name comes from the offer's shop at that point, when there is one. */
  openRoute(): void {
    if (!this.point) return;
    const { longitude, latitude } = this.point;
    const shop = this.ctx.slots.currentCouponResource?.fitShops.find((candidate) => {
      const at = shopPoint(candidate);
      return at?.longitude === longitude && at.latitude === latitude;
    });
    this.ctx.platform.mapsApp.openRoute(this.point, shop?.name ?? '');
  }

  /** Builds the map in the element's container, once. */
  async showMap(container: HTMLElement): Promise<void> {
    const point = this.point;
    if (!point || this.status !== 'waiting') return;
    this.status = 'loading';
    let view: MapView | undefined;
    try {
      view = await this.ctx.platform.map.showMap(container, point, SHOP_ZOOM);
    } catch (error) {
      this.ctx.log.debug(`map: the SDK failed: ${String(error)}`);
    }
    if (this.destroyed) {
      view?.destroy();
      return;
    }
    this.view = view;
    this.status = view ? 'shown' : 'unavailable';
  }

  onDestroy(): void {
    this.destroyed = true;
    this.view?.destroy();
    this.view = undefined;
  }
}
