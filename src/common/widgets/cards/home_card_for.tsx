import type { ReactNode } from 'react';
import type { CardInformations } from '../../../models/card_informations';
import { CarCard } from './car_card';
import { homeCardKind } from './card_rules';
import { GuidMeHomeCard } from './guid_me_home_card';
import { PropertyCard } from './property_card';
import { TourismHomeCard } from './tourism_home_card';
import { UniversityCard } from './university_card';
import { UsedHomeCard } from './used_home_card';

interface HomeCardPlace {
  /** The section's object type; "-1" mixes types and picks by each item's own. */
  sectionType: string;
  /** The item's position in its section. */
  index: number;
  /** The section's `display_method` is "h": a sideways row. */
  horizontal: boolean;
}

/** The home card of one item of an "objects" section, or nothing for a type without one. */
export function homeCardFor(listing: CardInformations, { sectionType, index, horizontal }: HomeCardPlace): ReactNode {
  switch (homeCardKind(sectionType, listing.objectType)) {
    case 'property':
      return <PropertyCard listing={listing} index={index} horizontal={horizontal} />;
    case 'car':
      return <CarCard listing={listing} index={index} layout={horizontal ? 1 : 0} />;
    case 'usedHome':
      return <UsedHomeCard listing={listing} index={index} horizontal={horizontal} />;
    case 'university':
      return <UniversityCard listing={listing} index={index} horizontal={horizontal} />;
    case 'guideMeHome':
      return <GuidMeHomeCard listing={listing} index={index} horizontal={horizontal} />;
    case 'tourismHome':
      return <TourismHomeCard listing={listing} index={index} horizontal={horizontal} />;
    default:
      return null;
  }
}
