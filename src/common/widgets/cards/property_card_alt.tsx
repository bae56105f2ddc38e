import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { Chip } from './chip';
import { SquareListCard } from './square_list_card';

/** The list form shared by properties and cars: the sub-category chip above the price. */
export const AltListingCard = observer(function AltListingCard({
  listing,
  kind,
}: {
  listing: CardInformations;
  kind: 'propertyAlt' | 'carAlt';
}) {
  return (
    <SquareListCard kind={kind} listing={listing} priceStyle={{ marginBlockStart: 12 }}>
      <Chip text={listing.subCategory} height={32} style={{ marginBlockStart: 4 }} />
    </SquareListCard>
  );
});

/** The list card of "Property" and "Project" listings. */
export function PropertyCardAlt({ listing }: { listing: CardInformations }) {
  return <AltListingCard listing={listing} kind="propertyAlt" />;
}
