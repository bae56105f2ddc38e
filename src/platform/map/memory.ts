/*
 * Replaces drawing with records: each camera call appends to a list whose last entry is the
 * current camera, and center and drag read it from there. A move made by the app reaches the
 * onMove option, while a drag also runs the listeners added with the onMove method. MemoryMap
 * keeps the views it creates in order, so a test can fetch the newest one and drive it.
 */
import type { MapOptions, MapPoint, MapPort, MapType, MapView } from './index';

type Camera = { center: MapPoint; zoom: number; animate: boolean };

/** A map that draws nothing and records what it was asked; a test drags it and taps its marker. */
export class MemoryMapView implements MapView {
  /** Every camera, the opening one first. */
  readonly cameras: Camera[];
  readonly types: MapType[];
  marker: MapPoint | null = null;
  markerLabel = '';
  disposed = false;
  private onTap: (() => void) | null = null;
  private readonly moveEnds = new Set<(center: MapPoint) => void>();

  constructor(
    opening: Camera,
    type: MapType,
    readonly options: MapOptions = {},
  ) {
    // The list starts with one camera and this class only appends to it, which is what lets last()
    // cast away undefined.
    this.cameras = [opening];
    this.types = [type];
  }

  get interactive(): boolean {
    return this.options.interactive ?? true;
  }

  /** The cameras the app flew to. */
  get flights(): Array<{ center: MapPoint; zoom: number }> {
    // The opening camera is skipped and jumps are dropped: an opening, a jump and a flight give
    // one entry.
    return this.cameras.slice(1).flatMap(({ center, zoom, animate }) => (animate ? [{ center, zoom }] : []));
  }

  setCamera(center: MapPoint, zoom: number, animate: boolean): void {
    this.cameras.push({ center, zoom, animate });
    // A flight is a single step here, so the option hears the final centre once.
    this.options.onMove?.(center);
  }

  flyTo(center: MapPoint, zoom: number): void {
    this.setCamera(center, zoom, true);
  }

  setType(type: MapType): void {
    this.types.push(type);
  }

  setMarker(point: MapPoint, label: string, onTap: () => void): void {
    this.marker = point;
    this.markerLabel = label;
    this.onTap = onTap;
  }

  center(): MapPoint {
    return this.last().center;
  }

  onMove(listener: (center: MapPoint) => void): () => void {
    // A set holds a function once, so a listener added twice runs once per drag and the first stop
    // ends it.
    this.moveEnds.add(listener);
    return () => this.moveEnds.delete(listener);
  }

  /** The user drags the map to `center`. */
  drag(center: MapPoint): void {
    // A drag keeps the current zoom, and with animate false it stays out of flights.
    this.cameras.push({ center, zoom: this.last().zoom, animate: false });
    this.options.onMove?.(center);
    for (const listener of this.moveEnds) listener(center);
  }

  private last(): Camera {
    return this.cameras[this.cameras.length - 1] as Camera;
  }

  tapMarker(): void {
    this.onTap?.();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class MemoryMap implements MapPort {
  readonly views: MemoryMapView[] = [];

  async create(
    _host: HTMLElement,
    center: MapPoint,
    zoom: number,
    type: MapType,
    options: MapOptions = {},
  ): Promise<MemoryMapView> {
    const view = new MemoryMapView({ center, zoom, animate: false }, type, options);
    this.views.push(view);
    return view;
  }

  /** The map made last. */
  get latest(): MemoryMapView | undefined {
    return this.views.at(-1);
  }
}
