import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { openCard, useFavourite } from './card_hooks';
import styles from './card_parts.module.css';
import { placeText, usedHomePrice } from './card_rules';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';
import side from './side_cards.module.css';
import { TextLine } from './text_line';
import used from './used_home_card.module.css';

interface UsedHomeCardProps {
  listing: CardInformations;
  index: number;
  horizontal: boolean;
}

/** The home card of "Used" listings, in a sideways row or in a column. */
export const UsedHomeCard = observer(function UsedHomeCard({ listing, index, horizontal }: UsedHomeCardProps) {
  const favourite = useFavourite('usedHome', listing);
  const open = () => openCard('usedHome', listing);
  if (horizontal) {
    return (
      <div
        className={`${styles.card} ${side.sideCard} ${side.rowForm} ${used.rowCard} ${index === 0 ? side.lead : ''}`}
        data-card="usedHome"
        data-form="row"
        onClick={open}
      >
        <PictureBlock
          className={used.rowPicture}
          listing={listing}
          clipper={smallCornerPath}
          favourite={favourite}
          bottomStrip={26}
          radius={0}
        >
          {listing.price !== 'null' && (
            <span className={`${side.tag} ${used.priceTag}`} data-part="price">
              <bdi>{listing.price}</bdi>
            </span>
          )}
        </PictureBlock>
        <div className={side.column}>
          <span className={`${styles.title} ${styles.twoLines}`} data-part="title" dir="auto">
            {listing.title}
          </span>
          <TextLine
            part="date"
            icon={<Icon codePoint={Glyphs.date} size={16} className={side.glyph} />}
            text={listing.createdAt}
          />
          <TextLine
            part="place"
            icon={<Icon codePoint={Glyphs.place} size={16} className={side.glyph} />}
            text={placeText(listing)}
          />
        </div>
      </div>
    );
  }
  const price = usedHomePrice(listing.price, listing.discountPrice);
  return (
    <div
      className={`${styles.card} ${side.sideCard} ${side.columnForm} ${used.columnCard}`}
      data-card="usedHome"
      data-form="column"
      onClick={open}
    >
      <div className={side.columnFrame}>
        <PictureBlock className={used.square} listing={listing} clipper={smallCornerPath} favourite={favourite} />
        <div className={side.column}>
          <span className={`${styles.title} ${styles.ellipsis} ${side.fullWidth}`} data-part="title" dir="auto">
            {listing.title}
          </span>
          {price && <PriceBox lines={price} height={40} />}
        </div>
      </div>
    </div>
  );
});
