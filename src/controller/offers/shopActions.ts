/** What a shop row offers wherever an offer's shops are listed: its map, its route in the phone's map app, its telephone. */
import type { AppContext } from '../context';
import type { FitShop } from '../../service/records';
import type { Point } from '../../platform/types';
import { parsePoint } from '../shared/decimalPoint';

/** The shop's point, when it has one the map apps can take. */
export function shopPoint(shop: FitShop): Point | undefined {
  return parsePoint(String(shop.longitude ?? ''), String(shop.latitude ?? ''));
}

export class ShopActions {
  constructor(private readonly ctx: Pick<AppContext, 'nav' | 'platform'>) {}

  /** A shop without coordinates opens the map screen too, which then says it has no point to show. */
  openMap(shop: FitShop): void {
    this.ctx.nav.go('map', { longitude: shop.longitude ?? '', latitude: shop.latitude ?? '' });
  }

  /** The platform's dialler keeps only the characters a number may hold. */
  dial(shop: FitShop): void {
    if (shop.phoneNumber !== undefined) this.ctx.platform.dialler.dial(shop.phoneNumber);
  }

  /** A shop without a point shows no "导航" action. */
  hasRoute(shop: FitShop): boolean {
    return shopPoint(shop) !== undefined;
  }

  /** Only the point and the shop's name leave the app; a shop without a point offers no route. */
  openRoute(shop: FitShop): void {
    const point = shopPoint(shop);
    if (point) this.ctx.platform.mapsApp.openRoute(point, shop.name ?? '');
  }
}
