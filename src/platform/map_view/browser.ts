import type { MapCenter, MapView, MapViewOptions, MapViewPort } from './index';

/** Leaflet over the tile address of the setting; no markers, no zoom buttons (pinch and wheel zoom stay). */
export class LeafletMapViews implements MapViewPort {
  constructor(private readonly tiles: string) {}

  async create(element: HTMLElement, { center, zoom, onMove }: MapViewOptions): Promise<MapView> {
    const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
    const map = L.map(element, { zoomControl: false, attributionControl: false }).setView(
      [center.latitude, center.longitude],
      zoom,
    );
    L.tileLayer(this.tiles, { maxZoom: 19 }).addTo(map);
    map.on('move', () => {
      const { lat, lng } = map.getCenter();
      onMove({ latitude: lat, longitude: lng });
    });
    return {
      flyTo: (to: MapCenter, level: number) => map.flyTo([to.latitude, to.longitude], level),
      destroy: () => map.remove(),
    };
  }
}

/** The tile address: the setting, else the demo's plain tiles on the same origin. */
export function mapTilesAddress(setting: string | undefined): string {
  const tiles = (setting ?? '').trim();
  return tiles !== '' ? tiles : '/__demo/tiles/{z}/{x}/{y}.svg';
}
