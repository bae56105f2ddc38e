import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { openCard, useFavourite, usePage } from './card_hooks';
import styles from './card_parts.module.css';
import { familyPrice, isPresent, locationOrPlace } from './card_rules';
import { Chip } from './chip';
import list from './list_cards.module.css';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';
import { SpecRows } from './spec_rows';
import { TextLine } from './text_line';

/** The list card of "Used" listings: the square picture and title, specs, date, place and price beside it. */
export const UsedCardAlt = observer(function UsedCardAlt({ listing }: { listing: CardInformations }) {
  const favourite = useFavourite('usedAlt', listing);
  const [page, setPage] = usePage(listing);
  const price = familyPrice(listing.price, listing.discountPrice);
  return (
    <div className={`${styles.card} ${list.listCard}`} data-card="usedAlt" onClick={() => openCard('usedAlt', listing)}>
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
        <TextLine
          className={list.dateRow}
          part="date"
          icon={<Icon codePoint={Glyphs.date} size={16} className={list.glyph} />}
          text={listing.createdAt}
        />
        <TextLine
          className={list.placeRow}
          part="place"
          icon={<Icon codePoint={Glyphs.place} size={16} className={list.glyph} />}
          text={locationOrPlace(listing)}
        />
        {price && <PriceBox className={list.pricePill} lines={price} />}
      </div>
    </div>
  );
});
