import { useMemo, useState } from 'react';
import { HomeController } from '../../../controllers/home/home_controller';
import { navigation, registry } from '../../../core';
import type { CardInformations } from '../../../models/card_informations';
import { errorSnackBar } from '../get_snack_bars';
import { useListPlace } from '../list_place';
import { type CardKind, cardRoute, listingIdOf } from './card_rules';
import { cardText } from './card_texts';
import { FavouriteToggle } from './favourite_toggle';

/** The wishlist request of the one permanent `HomeController`; a missing controller counts as a failure. */
export function saveWishList(listingId: string, objectType: string, specId: string): Promise<boolean> {
  if (!registry.isRegistered(HomeController)) return Promise.resolve(false);
  return registry.find(HomeController).saveWishList(listingId, objectType, specId);
}

/** The favourite mark of a card of `kind` showing `listing`; a refusal is told on the page the heart was tapped on. */
export function cardFavourite(kind: CardKind, listing: CardInformations): FavouriteToggle {
  return new FavouriteToggle(listing, listingIdOf(kind, listing), saveWishList, (page) =>
    page.banner(errorSnackBar, cardText('wishlistFailed')),
  );
}

/** The card's favourite mark, made anew when the card is given another listing. */
export function useFavourite(kind: CardKind, listing: CardInformations): FavouriteToggle {
  return useMemo(() => cardFavourite(kind, listing), [kind, listing]);
}

/**
 * The picture shown by a card with arrows; a card given another listing starts again at the first picture. In a
 * windowed list the picture stays with the card's place while that place holds the listing, so a card drawn anew
 * after a scroll shows it again.
 */
export function usePage(listing: CardInformations): [number, (page: number) => void] {
  const place = useListPlace();
  const kept = () => (place ? place.memory.page(place.index, listing) : 0);
  const [state, setState] = useState(() => ({ listing, page: kept() }));
  const page = state.listing === listing ? state.page : kept();
  return [
    page,
    (next: number) => {
      place?.memory.keepPage(place.index, listing, next);
      setState({ listing, page: next });
    },
  ];
}

/** Opens what a tap on the card leads to: the listing's details page, or an account's page. */
export function openCard(kind: CardKind, listing: CardInformations): void {
  const route = cardRoute(kind, listing);
  navigation
    .toNamed(route.name, { arguments: route.arguments, preventDuplicates: route.preventDuplicates })
    .catch((error: unknown) => console.warn(`The page ${route.name} opened from a card failed`, error));
}
