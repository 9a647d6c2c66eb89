/** The few globals of the map vendor's JavaScript SDK that the app uses. */

export interface BMapPoint {
  lng: number;
  lat: number;
}

/** A marker or any other thing drawn on the map. */
export type BMapOverlay = object;

export interface BMapMap {
  centerAndZoom(center: BMapPoint, zoom: number): void;
  addOverlay(overlay: BMapOverlay): void;
  clearOverlays(): void;
}

export interface BMapGeolocation {
  getCurrentPosition(callback: (result: { point?: BMapPoint } | null) => void, options: { enableHighAccuracy: boolean }): void;
  getStatus(): number;
}

export interface BMapGeocoder {
  getLocation(point: BMapPoint, callback: (result: { address?: string } | null) => void): void;
}

export interface BMapNamespace {
  Map: new (container: HTMLElement) => BMapMap;
  Point: new (lng: number, lat: number) => BMapPoint;
  Marker: new (point: BMapPoint) => BMapOverlay;
  Geocoder: new () => BMapGeocoder;
  Geolocation: new () => BMapGeolocation;
}

declare global {
  interface Window {
    BMap?: BMapNamespace;
    BMAP_STATUS_SUCCESS?: number;
    /** Called by the SDK's loader once the whole SDK is there. */
    onMapSdkReady?: () => void;
  }
}
