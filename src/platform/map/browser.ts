import type { MapOptions, MapPoint, MapPort, MapTiles, MapType, MapView } from './index';
import { DEMO_TILES } from './index';

/** Leaflet maps over the configured tiles; the normal type falls back to the demo's plain tiles. */
export class BrowserMap implements MapPort {
  private readonly tiles: MapTiles;

  constructor(tiles: MapTiles) {
    const normal = (tiles.normal ?? '').trim();
    this.tiles = { ...tiles, normal: normal !== '' ? normal : DEMO_TILES };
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
