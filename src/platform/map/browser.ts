import type { MapPoint, MapPort, MapType, MapView } from './index';

/** Tile addresses ("https://…/{z}/{x}/{y}.png"); with none set the map draws no tiles. */
export interface MapTiles {
  normal?: string;
  satellite?: string;
}

/** Leaflet maps over the configured tiles. */
export class BrowserMap implements MapPort {
  constructor(private readonly tiles: MapTiles) {}

  async create(host: HTMLElement, center: MapPoint, zoom: number, type: MapType): Promise<MapView> {
    const { LeafletView } = await import('./leaflet_view');
    return new LeafletView(host, center, zoom, type, this.tiles);
  }
}
