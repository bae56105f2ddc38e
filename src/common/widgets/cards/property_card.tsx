import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { cornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { openCard, useFavourite, usePage } from './card_hooks';
import styles from './card_parts.module.css';
import { familyPrice, isPresent, placeText } from './card_rules';
import { Chip } from './chip';
import home from './home_cards.module.css';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';
import { SpecRows } from './spec_rows';
import { TextLine } from './text_line';

interface PropertyCardProps {
  listing: CardInformations;
  /** The card's position in its home section, 0 for the first. */
  index: number;
  /** True in a sideways-scrolling home row. */
  horizontal: boolean;
}

/** The home card of "Property" and "Project" listings. */
export const PropertyCard = observer(function PropertyCard({ listing, index, horizontal }: PropertyCardProps) {
  const favourite = useFavourite('property', listing);
  const [page, setPage] = usePage(listing);
  const price = familyPrice(listing.price, listing.discountPrice);
  const classes = [
    styles.card,
    home.homeCard,
    horizontal ? home.rowWidth : `${home.columnWidth} ${home.framed}`,
    !horizontal || index === 0 ? home.lead : '',
  ].join(' ');
  return (
    <div className={classes} data-card="property" onClick={() => openCard('property', listing)}>
      <PictureBlock
        className={home.picture200}
        listing={listing}
        clipper={cornerPath}
        page={page}
        onPage={setPage}
        // The sideways row takes the drag itself; the arrows still turn the pictures there.
        swipeable={!horizontal}
        favourite={favourite}
        bottomStrip={26}
      >
        <span className={home.overlapRow}>
          {price && <PriceBox lines={price} />}
          {isPresent(listing.saleRent) && <Chip text={listing.saleRent} height={32} />}
          <Chip text={listing.subCategory} height={32} />
        </span>
      </PictureBlock>
      <div className={home.body}>
        <span className={`${styles.title} ${styles.twoLines}`} data-part="title" dir="auto">
          {listing.title}
        </span>
        <TextLine
          className={`${home.location} ${styles.secondary}`}
          part="place"
          icon={
            <span className={home.locationIconBox}>
              <Icon codePoint={Glyphs.locationPin} size={20} />
            </span>
          }
          text={placeText(listing)}
        />
        <SpecRows items={listing.specifications} iconGap={8} valueGap={16} marginTop={4} />
      </div>
    </div>
  );
});
