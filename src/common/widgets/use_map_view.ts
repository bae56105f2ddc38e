import { type DependencyList, type RefObject, useEffect, useRef } from 'react';
import type { MapView } from '../../platform/map';

export interface MapViewSetup {
  /** Makes the view in the element; none when there is nothing to show. */
  create(element: HTMLElement): Promise<MapView> | null;
  /** The view exists; a clean-up it answers runs before the view is disposed. */
  ready(view: MapView, element: HTMLElement): (() => void) | undefined;
  /** The view could not be made, or `ready` failed, while it was still wanted; without it a failure is not caught. */
  failed?(error: unknown): void;
}

/**
 * A map view in `host` for as long as the effect runs (made again when `deps` change), disposed when it ends. A
 * view that is only made after the effect ended is disposed at once, so none outlives its element.
 */
export function useMapView(
  host: RefObject<HTMLElement | null>,
  setup: MapViewSetup,
  deps: DependencyList,
): RefObject<MapView | null> {
  const view = useRef<MapView | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what makes a new view.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const making = setup.create(element);
    if (!making) return;
    let gone = false;
    let stop: (() => void) | undefined;
    const made = making.then((created) => {
      if (gone) return created.dispose();
      view.current = created;
      stop = setup.ready(created, element);
    });
    const { failed } = setup;
    if (failed) {
      made.catch((error: unknown) => {
        if (!gone) failed(error);
      });
    }
    return () => {
      gone = true;
      stop?.();
      view.current?.dispose();
      view.current = null;
    };
  }, [...deps]);
  return view;
}
