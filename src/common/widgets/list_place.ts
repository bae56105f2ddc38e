import { createContext, useContext } from 'react';

/**
 * What a windowed list keeps of each of its places. A card scrolled out of the window is unmounted and drawn anew
 * when it comes back, so what it shows beyond its listing (the picture it was turned to) is kept here, with the
 * listing that stood at that place.
 */
export class PlaceMemory {
  private readonly pages = new Map<number, { readonly listing: object; readonly page: number }>();

  /** The picture last shown at `index`, while `listing` is still the one there; else the first. */
  page(index: number, listing: object): number {
    const kept = this.pages.get(index);
    return kept?.listing === listing ? kept.page : 0;
  }

  keepPage(index: number, listing: object, page: number): void {
    this.pages.set(index, { listing, page });
  }
}

/** One place of a windowed list: its position and the list's memory. */
export interface ListPlace {
  readonly index: number;
  readonly memory: PlaceMemory;
}

export const ListPlaceContext = createContext<ListPlace | null>(null);

/** The place of the windowed list the caller is drawn in, or null outside one. */
export function useListPlace(): ListPlace | null {
  return useContext(ListPlaceContext);
}
