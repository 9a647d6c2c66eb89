import type { MapSdk, Point } from './types';
import type { BMapNamespace, BMapPoint } from './bmapGlobals';

const toPoint = ({ lng, lat }: BMapPoint): Point => ({ longitude: lng, latitude: lat });

/**
 * The map vendor's SDK behind the app's interface; without the SDK every operation has its empty outcome. The SDK
 * is loaded at the first operation, not at start: a third party's code reaches the phone only once a screen needs
 * it, after the user could agree to the privacy policy.
 */
export function vendorMapSdk(load: () => Promise<BMapNamespace | undefined>): MapSdk {
  let loading: Promise<BMapNamespace | undefined> | undefined;
  const sdkNow = () => (loading ??= load().catch(() => undefined));
  const vendorPoint = (BMap: BMapNamespace, point: Point) => new BMap.Point(point.longitude, point.latitude);

  return {
    available: async () => (await sdkNow()) !== undefined,

    async showMap(container, point, zoom) {
      const BMap = await sdkNow();
      if (!BMap) return undefined;
      const map = new BMap.Map(container);
      const center = vendorPoint(BMap, point);
      map.centerAndZoom(center, zoom);
      map.addOverlay(new BMap.Marker(center));
      return {
        destroy() {
          map.clearOverlays();
          container.replaceChildren();
        },
      };
    },

    async reverseGeocode(point) {
      const BMap = await sdkNow();
      if (!BMap) return undefined;
      return new Promise((resolve) =>
        new BMap.Geocoder().getLocation(vendorPoint(BMap, point), (result) => resolve(result?.address || undefined)),
      );
    },

    async currentPosition() {
      const BMap = await sdkNow();
      if (!BMap) return { ok: false };
      const success = window.BMAP_STATUS_SUCCESS ?? 0;
      const geolocation = new BMap.Geolocation();
      return new Promise((resolve) =>
        geolocation.getCurrentPosition(
          (result) => {
            const point = geolocation.getStatus() === success ? result?.point : undefined;
            resolve(point ? { ok: true, point: toPoint(point) } : { ok: false });
          },
          { enableHighAccuracy: true },
        ),
      );
    },
  };
}
