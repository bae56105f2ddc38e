import type { MapOptions, MapPoint, MapPort, MapType, MapView } from './index';

/** A map that draws nothing and records what it was asked; a test taps its marker through `tapMarker`. */
export class MemoryMapView implements MapView {
  readonly cameras: Array<{ center: MapPoint; zoom: number; animate: boolean }> = [];
  readonly types: MapType[] = [];
  marker: MapPoint | null = null;
  disposed = false;
  private onTap: (() => void) | null = null;
  private readonly moves = new Set<(center: MapPoint) => void>();
  interactive = true;

  setCamera(center: MapPoint, zoom: number, animate: boolean): void {
    this.cameras.push({ center, zoom, animate });
  }

  setType(type: MapType): void {
    this.types.push(type);
  }

  setMarker(point: MapPoint, onTap: () => void): void {
    this.marker = point;
    this.onTap = onTap;
  }

  center(): MapPoint {
    const last = this.cameras[this.cameras.length - 1];
    return last ? last.center : { latitude: 0, longitude: 0 };
  }

  onMove(listener: (center: MapPoint) => void): () => void {
    this.moves.add(listener);
    return () => this.moves.delete(listener);
  }

  /** The user drags the map to `center`. */
  drag(center: MapPoint): void {
    this.cameras.push({ center, zoom: this.cameras[this.cameras.length - 1]?.zoom ?? 16, animate: false });
    for (const listener of this.moves) listener(center);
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
  ): Promise<MapView> {
    const view = new MemoryMapView();
    view.interactive = options.interactive ?? true;
    view.setCamera(center, zoom, false);
    view.setType(type);
    this.views.push(view);
    return view;
  }
}
