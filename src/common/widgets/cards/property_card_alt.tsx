import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { openCard, useFavourite, usePage } from './card_hooks';
import styles from './card_parts.module.css';
import { familyPrice, isPresent } from './card_rules';
import { Chip } from './chip';
import list from './list_cards.module.css';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';
import { SpecRows } from './spec_rows';

/** The list form shared by properties and cars: the square picture and, beside it, title, specs, chip and price. */
export const AltListingCard = observer(function AltListingCard({
  listing,
  kind,
}: {
  listing: CardInformations;
  kind: 'propertyAlt' | 'carAlt';
}) {
  const favourite = useFavourite(kind, listing);
  const [page, setPage] = usePage(listing);
  const price = familyPrice(listing.price, listing.discountPrice);
  return (
    <div className={`${styles.card} ${list.listCard}`} data-card={kind} onClick={() => openCard(kind, listing)}>
      <PictureBlock
        className={list.square}
        listing={listing}
        clipper={smallCornerPath}
        page={page}
        onPage={setPage}
        swipeable
        favourite={favourite}
      >
        {isPresent(listing.saleRent) && (
          <span className={list.pictureChip}>
            <Chip text={listing.saleRent} height={25} />
          </span>
        )}
      </PictureBlock>
      <div className={list.details}>
        <span className={`${styles.title} ${styles.ellipsis} ${list.fullWidth}`} data-part="title" dir="auto">
          {listing.title}
        </span>
        <SpecRows items={listing.specifications} marginTop={6} />
        <Chip text={listing.subCategory} height={32} style={{ marginBlockStart: 4 }} />
        {price && <PriceBox className={list.pricePill} style={{ marginBlockStart: 12 }} lines={price} />}
      </div>
    </div>
  );
});

/** The list card of "Property" and "Project" listings. */
export function PropertyCardAlt({ listing }: { listing: CardInformations }) {
  return <AltListingCard listing={listing} kind="propertyAlt" />;
}
