import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { tr } from '../../localization';
import styles from './card_parts.module.css';
import { Chip } from './chip';
import home from './home_cards.module.css';
import { HomeListingCard } from './home_listing_card';

/** 0: a vertical home section; 1: a sideways home row; 2: the car search page. */
export type CarCardLayout = 0 | 1 | 2;

interface CarCardProps {
  listing: CardInformations;
  index: number;
  layout: CarCardLayout;
}

/** The home and car-search card of "Car" listings. */
export const CarCard = observer(function CarCard({ listing, index, layout }: CarCardProps) {
  const search = layout === 2;
  let classes = `${styles.card} ${home.homeCard}`;
  if (layout === 1) classes += ` ${home.rowWidth}${index === 0 ? ` ${home.lead}` : ''}`;
  else if (layout === 0) classes += ` ${home.columnWidth} ${home.framed} ${home.lead}`;
  // The search page's card: 15 before it and nothing after or below.
  else classes += ` ${home.framed} ${home.lead}`;
  return (
    <HomeListingCard
      kind="car"
      listing={listing}
      className={classes}
      style={search ? { marginInlineEnd: 0 } : undefined}
      layout={layout}
      swipeable={layout !== 1}
      overlapClassName={search ? `${home.overlapRow} ${home.overlapRowSearch}` : home.overlapRow}
      chips={
        search && (
          <>
            <Chip text={tr('cards.sale')} height={32} />
            <Chip text={tr('cards.building')} height={32} />
          </>
        )
      }
      specsMarginTop={search ? 14 : 4}
    />
  );
});
