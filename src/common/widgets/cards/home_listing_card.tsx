import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CardInformations } from '../../../models/card_informations';
import { cornerPath } from '../../clippers';
import { tapArea } from '../tap_area';
import { openCard, useFavourite, usePage } from './card_hooks';
import { familyPrice } from './card_rules';
import { CardTitle } from './card_title';
import { FieldRows } from './field_rows';
import home from './home_cards.module.css';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';

interface HomeListingCardProps {
  kind: 'property' | 'car';
  listing: CardInformations;
  className: string;
  style?: CSSProperties;
  /** The car card's layout, kept on the element. */
  layout?: number;
  /** Whether a swipe turns the pictures: a sideways row takes the drag itself, though the arrows still turn them. */
  swipeable: boolean;
  /** The row along the picture's lower edge: its class, and the chips after the price. */
  overlapClassName?: string;
  chips: ReactNode;
  /** Lines between the title and the field rows. */
  children?: ReactNode;
  specsMarginTop: number;
}

/**
 * The home form shared by properties and cars: the cut picture with arrows, the price and chips overlapping its
 * lower edge, then the title and the field rows.
 */
export const HomeListingCard = observer(function HomeListingCard({
  kind,
  listing,
  className,
  style,
  layout,
  swipeable,
  overlapClassName,
  chips,
  children,
  specsMarginTop,
}: HomeListingCardProps) {
  const favourite = useFavourite(kind, listing);
  const [page, setPage] = usePage(listing);
  const price = familyPrice(listing.price, listing.discountPrice);
  return (
    <div
      className={className}
      style={style}
      data-card={kind}
      data-layout={layout}
      {...tapArea(() => openCard(kind, listing), { name: listing.title })}
    >
      <PictureBlock
        className={home.picture200}
        listing={listing}
        clipper={cornerPath}
        page={page}
        onPage={setPage}
        swipeable={swipeable}
        favourite={favourite}
        bottomStrip={26}
      >
        <span className={overlapClassName}>
          {price && <PriceBox lines={price} />}
          {chips}
        </span>
      </PictureBlock>
      <div className={home.body}>
        <CardTitle text={listing.title} twoLines />
        {children}
        <FieldRows items={listing.specifications} iconGap={8} valueGap={16} marginTop={specsMarginTop} />
      </div>
    </div>
  );
});
