import type { ReactNode } from 'react';
import type { CardInformations } from '../../../models/card_informations';
import { CarCardAlt } from './car_card_alt';
import { listCardKind } from './card_rules';
import { GuidMeCard } from './guid_me_card';
import { PropertyCardAlt } from './property_card_alt';
import { TourismCard } from './tourism_card';
import { UniversityCardAlt } from './university_card_alt';
import { UsedCardAlt } from './used_card_alt';

/**
 * The list card of one listing by its object type, or nothing (an item of no height, so that the list keeps its
 * count) for a type the app does not know.
 */
export function listCardFor(listing: CardInformations): ReactNode {
  switch (listCardKind(listing.objectType)) {
    case 'propertyAlt':
      return <PropertyCardAlt listing={listing} />;
    case 'carAlt':
      return <CarCardAlt listing={listing} />;
    case 'usedAlt':
      return <UsedCardAlt listing={listing} />;
    case 'universityAlt':
      return <UniversityCardAlt listing={listing} />;
    case 'guideMe':
      return <GuidMeCard listing={listing} />;
    case 'tourism':
      return <TourismCard listing={listing} />;
    default:
      return null;
  }
}
