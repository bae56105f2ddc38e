import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { openCard, useFavourite } from './card_hooks';
import styles from './card_parts.module.css';
import { placeText } from './card_rules';
import { FavouriteButton } from './favourite_button';
import { PlacePill } from './guid_me_home_card';
import { PictureBlock } from './picture_block';
import { PicturePager } from './picture_pager';
import side from './side_cards.module.css';
import { TextLine } from './text_line';
import tour from './tourism_cards.module.css';

interface TourismHomeCardProps {
  listing: CardInformations;
  index: number;
  horizontal: boolean;
}

/** The home card of "Tourism" listings: a banner with a round medallion in a row, or a picture beside a column. */
export const TourismHomeCard = observer(function TourismHomeCard({ listing, index, horizontal }: TourismHomeCardProps) {
  const favourite = useFavourite('tourismHome', listing);
  const open = () => openCard('tourismHome', listing);
  if (horizontal) {
    return (
      <div
        className={`${styles.card} ${side.sideCard} ${side.rowForm} ${tour.rowCard} ${index === 0 ? side.lead : ''}`}
        data-card="tourismHome"
        data-form="row"
        onClick={open}
      >
        <div className={tour.pictureArea}>
          <div className={tour.banner}>
            <PicturePager images={listing.images} />
          </div>
          <div className={tour.mount}>
            <div className={tour.medallion}>
              <PicturePager images={listing.images} />
            </div>
          </div>
          <FavouriteButton toggle={favourite} white corner={false} className={tour.heart} />
        </div>
        <div className={tour.rowColumn}>
          <span className={`${styles.title} ${styles.twoLines} ${tour.rowTitle}`} data-part="title" dir="auto">
            {listing.title}
          </span>
          <TextLine
            className={tour.rowPlace}
            part="place"
            icon={<Icon codePoint={Glyphs.place} size={16} className={side.glyph} />}
            text={placeText(listing)}
          />
        </div>
      </div>
    );
  }
  return (
    <div
      className={`${styles.card} ${side.sideCard} ${side.columnForm} ${tour.columnCard}`}
      data-card="tourismHome"
      data-form="column"
      onClick={open}
    >
      <div className={side.columnFrame}>
        <PictureBlock className={tour.square} listing={listing} clipper={smallCornerPath} favourite={favourite} />
        <div className={tour.columnDetails}>
          <span className={`${styles.title} ${styles.ellipsis} ${side.fullWidth}`} data-part="title" dir="auto">
            {listing.title}
          </span>
          <span className={tour.columnPlace} style={{ maxWidth: '100%' }}>
            <PlacePill text={placeText(listing)} />
          </span>
        </div>
      </div>
    </div>
  );
});
