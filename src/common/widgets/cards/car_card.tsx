import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { cornerPath } from '../../clippers';
import { openCard, useFavourite, usePage } from './card_hooks';
import styles from './card_parts.module.css';
import { familyPrice } from './card_rules';
import { Chip } from './chip';
import home from './home_cards.module.css';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';
import { SpecRows } from './spec_rows';

/** 0: a vertical home section; 1: a sideways home row; 2: the car search page. */
export type CarCardLayout = 0 | 1 | 2;

interface CarCardProps {
  listing: CardInformations;
  index: number;
  layout: CarCardLayout;
}

/** The home and car-search card of "Car" listings. */
export const CarCard = observer(function CarCard({ listing, index, layout }: CarCardProps) {
  const favourite = useFavourite('car', listing);
  const [page, setPage] = usePage(listing);
  const price = familyPrice(listing.price, listing.discountPrice);
  const search = layout === 2;
  let classes = `${styles.card} ${home.homeCard}`;
  if (layout === 1) classes += ` ${home.rowWidth}${index === 0 ? ` ${home.lead}` : ''}`;
  else if (layout === 0) classes += ` ${home.columnWidth} ${home.framed} ${home.lead}`;
  // The search page's card: 15 before it and nothing after or below.
  else classes += ` ${home.framed} ${home.lead}`;
  return (
    <div
      className={classes}
      style={search ? { marginInlineEnd: 0 } : undefined}
      data-card="car"
      data-layout={layout}
      onClick={() => openCard('car', listing)}
    >
      <PictureBlock
        className={home.picture200}
        listing={listing}
        clipper={cornerPath}
        page={page}
        onPage={setPage}
        swipeable={layout !== 1}
        favourite={favourite}
        bottomStrip={26}
      >
        <span className={search ? `${home.overlapRow} ${home.overlapRowSearch}` : home.overlapRow}>
          {price && <PriceBox lines={price} />}
          {search && <Chip text="Sale" height={32} />}
          {search && <Chip text="Building" height={32} />}
        </span>
      </PictureBlock>
      <div className={home.body}>
        <span className={`${styles.title} ${styles.twoLines}`} data-part="title" dir="auto">
          {listing.title}
        </span>
        <SpecRows items={listing.specifications} iconGap={8} valueGap={16} marginTop={search ? 14 : 4} />
      </div>
    </div>
  );
});
