import type { MapOptions, MapPoint, MapPort, MapTiles, MapType, MapView } from './index';
import { normalTiles } from './index';

/** Leaflet maps over the configured tiles; without a normal tile address, the demo's or the public ones. */
export class BrowserMap implements MapPort {
  private readonly tiles: MapTiles;

  constructor(tiles: MapTiles) {
    this.tiles = { ...tiles, normal: normalTiles(tiles.normal) };
  }

  async create(
    host: HTMLElement,
    center: MapPoint,
    zoom: number,
    type: MapType,
    options: MapOptions = {},
  ): Promise<MapView> {
    const { LeafletView } = await import('./leaflet_view');
    return new LeafletView(host, center, zoom, type, this.tiles, options);
  }
}
