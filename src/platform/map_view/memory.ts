import type { MapCenter, MapView, MapViewOptions, MapViewPort } from './index';

/** Map views that draw nothing; a test moves them by hand. */
export class MemoryMapViews implements MapViewPort {
  readonly created: MapViewOptions[] = [];
  readonly flights: Array<{ center: MapCenter; zoom: number }> = [];
  destroyed = 0;

  async create(_element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    this.created.push(options);
    return {
      flyTo: (center, zoom) => {
        this.flights.push({ center, zoom });
        options.onMove(center);
      },
      destroy: () => {
        this.destroyed += 1;
      },
    };
  }

  /** Moves the latest view's camera, as a drag would. */
  move(center: MapCenter): void {
    this.created.at(-1)?.onMove(center);
  }
}
