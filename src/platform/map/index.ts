/** A point in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export type MapType = 'normal' | 'satellite';

/** Tile addresses ("https://…/{z}/{x}/{y}.png"); with none set the map draws no tiles. */
export interface MapTiles {
  normal?: string;
  satellite?: string;
}

/** One map drawn in a host element. */
export interface MapView {
  /** Moves the camera; `animate` flies there. */
  setCamera(center: MapPoint, zoom: number, animate: boolean): void;
  setType(type: MapType): void;
  /** One marker; `onTap` runs when it is tapped. */
  setMarker(point: MapPoint, onTap: () => void): void;
  dispose(): void;
}

/** Maps of points (the listing's location). */
export interface MapPort {
  /** Draws a map in `host`, its camera on `center` at `zoom`. */
  create(host: HTMLElement, center: MapPoint, zoom: number, type: MapType): Promise<MapView>;
}

/** Tile addresses ("https://…/{z}/{x}/{y}.png"); with none set the map draws no tiles. */
export interface MapTiles {
  normal?: string;
  satellite?: string;
}
