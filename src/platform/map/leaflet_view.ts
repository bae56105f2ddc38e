/*
 * Carries out the map calls with Leaflet: the constructor makes the map and its opening camera,
 * and later calls move that camera, swap the tiles or replace the marker. The view holds at most
 * one tile layer and one marker, so each setter removes the old one before it adds the next. The
 * onMove option follows Leaflet's 'move' event, every step of a move, while listeners given to the
 * onMove method hear 'moveend' only.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import type { MapOptions, MapPoint, MapTiles, MapType, MapView } from './index';
import { PUBLIC_TILES, PUBLIC_TILES_CREDIT } from './index';

/**
 * The tip of the drawing lies at (12, 32) in a 24 by 32 view box. Drawn at 30 by 40 the scale is
 * 1.25, which puts the tip at (15, 40), so size and anchor must change together.
 */
const pin = L.divIcon({
  className: '',
  html: '<svg width="30" height="40" viewBox="0 0 24 32" aria-hidden="true"><path fill="#E53935" d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z"/><circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
  iconSize: [30, 40],
  // Anchored at its bottom centre.
  iconAnchor: [15, 40],
});

/** A Leaflet map: loaded only when a map is first shown, so it stays out of the start-up code. */
export class LeafletView implements MapView {
  private readonly map: L.Map;
  private layer: L.TileLayer | null = null;
  private marker: L.Marker | null = null;

  constructor(
    host: HTMLElement,
    center: MapPoint,
    zoom: number,
    type: MapType,
    private readonly tiles: MapTiles,
    { interactive = true, attribution = true, onMove }: MapOptions = {},
  ) {
    // Leaflet turns these handlers on by default, so an interactive map passes nothing and a
    // preview switches each one off.
    const gestures = interactive
      ? {}
      : {
          dragging: false,
          touchZoom: false,
          scrollWheelZoom: false,
          doubleClickZoom: false,
          boxZoom: false,
          keyboard: false,
        };
    this.map = L.map(host, {
      zoomControl: false,
      attributionControl: attribution,
      worldCopyJump: true,
      ...gestures,
    }).setView([center.latitude, center.longitude], zoom);
    // Added after setView, so the opening position is not reported; the first call comes with the
    // first later move.
    if (onMove) this.map.on('move', () => onMove(this.center()));
    this.setType(type);
  }

  setCamera(center: MapPoint, zoom: number, animate: boolean): void {
    if (animate) this.map.flyTo([center.latitude, center.longitude], zoom);
    else this.map.setView([center.latitude, center.longitude], zoom);
  }

  flyTo(center: MapPoint, zoom: number): void {
    this.setCamera(center, zoom, true);
  }

  center(): MapPoint {
    const { lat, lng } = this.map.getCenter();
    return { latitude: lat, longitude: lng };
  }

  onMove(listener: (center: MapPoint) => void): () => void {
    // Kept in a constant because off() removes a listener only when it gets the same function that
    // on() got.
    const moved = () => listener(this.center());
    this.map.on('moveend', moved);
    return () => this.map.off('moveend', moved);
  }

  setType(type: MapType): void {
    // The old layer goes even when the new type has no address: switching to 'satellite' with only
    // normal tiles set leaves a map without tiles.
    this.layer?.remove();
    this.layer = null;
    const address = type === 'satellite' ? this.tiles.satellite : this.tiles.normal;
    if (!address) return;
    // The public tiles are free to draw only with their credit line.
    const credit = address === PUBLIC_TILES ? { attribution: PUBLIC_TILES_CREDIT } : {};
    this.layer = L.tileLayer(address, { maxZoom: 19, ...credit }).addTo(this.map);
  }

  setMarker(point: MapPoint, label: string, onTap: () => void): void {
    this.marker?.remove();
    // The marker must be on the map before getElement below, since Leaflet creates the icon's
    // element when the marker is added.
    this.marker = L.marker([point.latitude, point.longitude], { icon: pin, draggable: false, keyboard: true })
      .on('click', onTap)
      .addTo(this.map);
    // Leaflet makes the marker a focusable button, but a drawn pin gives it no name and no key taps it.
    const element = this.marker.getElement();
    element?.setAttribute('aria-label', label);
    element?.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Without this, Space would scroll the page as well as tap the marker.
      event.preventDefault();
      onTap();
    });
  }

  dispose(): void {
    this.map.remove();
  }
}
