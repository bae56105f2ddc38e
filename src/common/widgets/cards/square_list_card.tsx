/*
 * Lays out one listing as a tappable row whose shown picture is controlled from here. The page and
 * its setter come from usePage and go down to PictureBlock, whose arrows and swipes both report a
 * turn through that setter. The caller supplies the lines above the price and, if needed, the
 * price's own style.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CardInformations } from '../../../models/card_informations';
import { hasText } from '../../../models/server_text';
import { smallCornerPath } from '../../clippers';
import { tapArea } from '../tap_area';
import { openCard, useFavourite, usePage } from './card_hooks';
import styles from './card_parts.module.css';
import { familyPrice } from './card_rules';
import { CardTitle } from './card_title';
import { Chip } from './chip';
import { FieldRows } from './field_rows';
import list from './list_cards.module.css';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';

interface SquareListCardProps {
  /**
   * One kind feeds the favourite hook, the data-card attribute and openCard, so a new value has to
   * suit all three.
   */
  kind: 'propertyAlt' | 'carAlt' | 'usedAlt';
  listing: CardInformations;
  /** Lines between the field rows and the price. */
  children: ReactNode;
  priceStyle?: CSSProperties;
}

/**
 * The list form of properties, cars and used items: the square picture with arrows and the sale chip and, beside
 * it, the title, the field rows, the card's own lines and the price.
 */
export const SquareListCard = observer(function SquareListCard({
  kind,
  listing,
  children,
  priceStyle,
}: SquareListCardProps) {
  const favourite = useFavourite(kind, listing);
  const [page, setPage] = usePage(listing);
  // A falsy result drops the price box entirely; otherwise the box puts the struck line above the
  // plain one and skips whichever is null.
  const price = familyPrice(listing.price, listing.discountPrice);
  // Swiping is asked for without a condition because the picture parts limit it themselves: with 0
  // or 1 pictures the pager attaches no pointer handlers.
  return (
    <div
      className={`${styles.card} ${list.listCard}`}
      data-card={kind}
      {...tapArea(() => openCard(kind, listing), { name: listing.title })}
    >
      <PictureBlock
        className={list.square}
        listing={listing}
        clipper={smallCornerPath}
        page={page}
        onPage={setPage}
        swipeable
        favourite={favourite}
      >
        {hasText(listing.saleRent) && (
          <span className={list.pictureChip}>
            <Chip text={listing.saleRent} height={25} />
          </span>
        )}
      </PictureBlock>
      <div className={list.details}>
        <CardTitle text={listing.title} wide />
        <FieldRows items={listing.specifications} marginTop={6} />
        {children}
        {price && <PriceBox className={list.pricePill} style={priceStyle} lines={price} />}
      </div>
    </div>
  );
});
