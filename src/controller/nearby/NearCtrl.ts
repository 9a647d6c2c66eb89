import type { AppContext, ScreenController } from '../context';
import type { Point } from '../../platform/types';
import type { CouponResource } from '../../service/records';
import { nearbyOffers } from '../../service/catalogue';
import { LOADING_TEXT } from '../../core/standardTexts';
import { openOfferDetail } from '../shared/links';
import { NO_RESULT } from '../shared/pagedListSettings';
import { ServerCalls, type CallPolicy } from '../shared/serverCall';
import { PositionSource } from './positionSource';
import { ensurePermission, openAppSettings, type AskedBy } from '../shared/systemPermissions';

const LOCATING_TEXT = '正在定位,请稍等...';
const RELOCATING_TEXT = '正在定位，请稍等...';
const LOCATION_FAILED_TEXT = '定位失败';
/** Said under the address line while the position is refused, beside the way to the settings. */
export const NO_POSITION_PERMISSION_TEXT = '未获得位置信息权限，无法查找您附近的优惠';

const NEARBY_LOAD: CallPolicy = { overlay: LOADING_TEXT, failure: { text: '获取附近资源列表失败' }, refusal: 'popup' };

/** The offers near the phone, nearest first as the server sends them, under the phone's address. */
export class NearCtrl implements ScreenController {
  static readonly screen = 'near';
  couponResourceList: CouponResource[] = [];
  nodata = '';
  address = LOCATING_TEXT;
  /** The position is refused: the screen says so and offers the settings instead of asking again. */
  permissionMissing = false;
  private position: PositionSource | undefined;
  /** Whether a first attempt ran (on iOS: the watch is running). */
  private started = false;

  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    this.calls = new ServerCalls(ctx.feedback);
  }

  /** Built here, not in the constructor: its handlers must change the state through the screen's reactive proxy. */
  onCreate(): void {
    this.position = new PositionSource(this.ctx, {
      found: (point) => this.initMap(point),
      failed: () => {
        this.address = LOCATION_FAILED_TEXT;
      },
    });
    void this.locate('app');
  }

  onEnter(): void {
    if (this.position) this.position.following = true;
  }

  /** An offer detail opened from here lies on top: the list stays as it is until the screen is shown again. */
  onLeave(): void {
    if (this.position) this.position.following = false;
  }

  onDestroy(): void {
    this.position?.stop();
  }

  /** A found position: its address and its offers, neither waiting for the other. */
  initMap(point: Point): void {
    void this.showAddress(point);
    this.nodata = '';
    void this.getNearCouponResourceList(point.longitude, point.latitude);
  }

  /** Each reply replaces the list when it arrives: the last to arrive decides. */
  async getNearCouponResourceList(longitude: number, latitude: number): Promise<void> {
    const { services } = this.ctx;
    const reply = await this.calls.send(services.couponResourceService.getNearCouponResourceList, nearbyOffers(longitude, latitude), NEARBY_LOAD);
    if (!reply) return;
    this.couponResourceList = reply.result ?? [];
    if (this.couponResourceList.length === 0) this.nodata = NO_RESULT;
  }

  refreshPosition(): void {
    this.address = RELOCATING_TEXT;
    this.nodata = '';
    this.couponResourceList = [];
    void this.locate('tap');
  }

  openSettings(): void {
    void openAppSettings(this.ctx);
  }

  /** Only with the permission; the first attempt after it starts the position finding, later ones refresh it. */
  private async locate(by: AskedBy): Promise<void> {
    const outcome = await ensurePermission(this.ctx, 'position', by);
    this.permissionMissing = outcome === 'refused' || outcome === 'denied';
    if (outcome !== 'granted') {
      this.address = LOCATION_FAILED_TEXT;
      return;
    }
    if (this.started) return this.position?.refresh();
    this.started = true;
    this.position?.start();
  }

  openOffer(offer: CouponResource): void {
    openOfferDetail(this.ctx, offer);
  }

  /** Without the map SDK, or without a result, the line keeps its text. */
  private async showAddress(point: Point): Promise<void> {
    try {
      const address = await this.ctx.platform.map.reverseGeocode(point);
      if (address) this.address = address;
    } catch (error) {
      this.ctx.log.debug(`near: the reverse geocoder failed: ${String(error)}`);
    }
  }
}
