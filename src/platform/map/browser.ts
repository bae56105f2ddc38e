import type { MapOptions, MapPoint, MapPort, MapTiles, MapType, MapView } from './index';

export type { MapTiles } from './index';

/** Leaflet maps over the configured tiles. */
export class BrowserMap implements MapPort {
  constructor(private readonly tiles: MapTiles) {}

  async create(
    host: HTMLElement,
    center: MapPoint,
    zoom: number,
    type: MapType,
    options: MapOptions = {},
  ): Promise<MapView> {
    const { LeafletView } = await import('./leaflet_view');
    return new LeafletView(host, center, zoom, type, this.tiles, options.interactive ?? true);
  }
}
