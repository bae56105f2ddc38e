export interface MapCenter {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapViewOptions {
  readonly center: MapCenter;
  readonly zoom: number;
  /** Called on every step of a camera move with the new centre. */
  readonly onMove: (center: MapCenter) => void;
}

/** One map view drawn into an element. */
export interface MapView {
  flyTo(center: MapCenter, zoom: number): void;
  destroy(): void;
}

/** Makes map views: the browser draws tiles; tests record what the app asked. */
export interface MapViewPort {
  /** The map library loads on first use, so it stays out of the start-up code. */
  create(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
}
