import type { CardInformations } from '../../../models/card_informations';
import { AltListingCard } from './property_card_alt';

/** The list card of "Car" listings: the property list card's layout and rules. */
export function CarCardAlt({ listing }: { listing: CardInformations }) {
  return <AltListingCard listing={listing} kind="carAlt" />;
}
