/** A point in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export type MapType = 'normal' | 'satellite';

/** Tile addresses ("https://…/{z}/{x}/{y}.png"); a type without one draws no tiles. */
export interface MapTiles {
  normal?: string;
  satellite?: string;
}

/** One map drawn in a host element. */
export interface MapView {
  /** Moves the camera; `animate` flies there. */
  setCamera(center: MapPoint, zoom: number, animate: boolean): void;
  /** Flies the camera there: `setCamera(center, zoom, true)`. */
  flyTo(center: MapPoint, zoom: number): void;
  setType(type: MapType): void;
  /** The camera's centre now. */
  center(): MapPoint;
  /** Runs when a camera move ends, with the new centre; answers a function that stops it. */
  onMove(listener: (center: MapPoint) => void): () => void;
  /** One marker, a control named `label`; `onTap` runs when it is tapped or activated by the keyboard. */
  setMarker(point: MapPoint, label: string, onTap: () => void): void;
  dispose(): void;
}

export interface MapOptions {
  /** False: no dragging, zooming or keyboard moves (a preview); true by default. */
  interactive?: boolean;
  /** The tiles' credit line in a corner; true by default. */
  attribution?: boolean;
  /** Runs on every step of a camera move, flights included, with the new centre (a pin that follows the map). */
  onMove?: (center: MapPoint) => void;
}

/** Maps of points: the browser draws tiles (its library loads on first use); tests record what the app asked. */
export interface MapPort {
  /** Draws a map in `host`, its camera on `center` at `zoom`. */
  create(host: HTMLElement, center: MapPoint, zoom: number, type: MapType, options?: MapOptions): Promise<MapView>;
}

/** The plain tiles of the demo API, on the same origin; none in a build for a real server. */
export const DEMO_TILES: string | null = import.meta.env.VITE_SERVER_BASE ? null : '/__demo/tiles/{z}/{x}/{y}.svg';

/** The public OpenStreetMap tiles, drawn outside the demo when no tile address is set. */
export const PUBLIC_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const PUBLIC_TILES_CREDIT = '&copy; OpenStreetMap contributors';

/** The normal type's tiles: the setting, else the demo's while the demo is on, else the public tiles. */
export function normalTiles(setting: string | undefined, demoTiles: string | null = DEMO_TILES): string {
  const address = (setting ?? '').trim();
  if (address !== '') return address;
  return demoTiles ?? PUBLIC_TILES;
}
