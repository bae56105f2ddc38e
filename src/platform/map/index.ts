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
  /** The camera's centre now. */
  center(): MapPoint;
  /** Runs after every camera move by the user, with the new centre; answers a function that stops it. */
  onMove(listener: (center: MapPoint) => void): () => void;
  /** One marker; `onTap` runs when it is tapped. */
  setMarker(point: MapPoint, onTap: () => void): void;
  dispose(): void;
}

export interface MapOptions {
  /** False: no dragging, zooming or keyboard moves (a preview); true by default. */
  interactive?: boolean;
}

/** Maps of points (the listing's location). */
export interface MapPort {
  /** Draws a map in `host`, its camera on `center` at `zoom`. */
  create(host: HTMLElement, center: MapPoint, zoom: number, type: MapType, options?: MapOptions): Promise<MapView>;
}

/** Tile addresses ("https://…/{z}/{x}/{y}.png"); with none set the map draws no tiles. */
export interface MapTiles {
  normal?: string;
  satellite?: string;
}
