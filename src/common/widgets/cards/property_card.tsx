/*
 * Fills in the shared home card for one property: it picks the outer classes from the section's
 * direction and supplies the chips and the place line. HomeListingCard does the rest with them,
 * from the picture and price to the tap that opens the listing, so this component keeps no state
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { hasText } from '../../../models/server_text';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import styles from './card_parts.module.css';
import { placeText } from './card_rules';
import { Chip } from './chip';
import home from './home_cards.module.css';
import { HomeListingCard } from './home_listing_card';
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
  // Outside a sideways row the lead class goes to each card, inside one only to index 0. Index 2
  // thus gets rowWidth without lead when horizontal, but columnWidth, framed and lead when not.
  const classes = [
    styles.card,
    home.homeCard,
    horizontal ? home.rowWidth : `${home.columnWidth} ${home.framed}`,
    !horizontal || index === 0 ? home.lead : '',
  ].join(' ');
  // The sale chip is left out when saleRent holds no text, while the sub-category chip is drawn
  // whatever its text.
  return (
    <HomeListingCard
      kind="property"
      listing={listing}
      className={classes}
      swipeable={!horizontal}
      overlapClassName={home.overlapRow}
      chips={
        <>
          {hasText(listing.saleRent) && <Chip text={listing.saleRent} height={32} />}
          <Chip text={listing.subCategory} height={32} />
        </>
      }
      specsMarginTop={4}
    >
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
    </HomeListingCard>
  );
});
