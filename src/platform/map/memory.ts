import type { MapPoint, MapPort, MapType, MapView } from './index';

/** A map that draws nothing and records what it was asked; a test taps its marker through `tapMarker`. */
export class MemoryMapView implements MapView {
  readonly cameras: Array<{ center: MapPoint; zoom: number; animate: boolean }> = [];
  readonly types: MapType[] = [];
  marker: MapPoint | null = null;
  disposed = false;
  private onTap: (() => void) | null = null;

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

  tapMarker(): void {
    this.onTap?.();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class MemoryMap implements MapPort {
  readonly views: MemoryMapView[] = [];

  async create(_host: HTMLElement, center: MapPoint, zoom: number, type: MapType): Promise<MapView> {
    const view = new MemoryMapView();
    view.setCamera(center, zoom, false);
    view.setType(type);
    this.views.push(view);
    return view;
  }
}
