import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { openCard, useFavourite } from './card_hooks';
import styles from './card_parts.module.css';
import { guideMeHomePrice, placeText } from './card_rules';
import { CallButton, WhatsappButton } from './contact_buttons';
import { FavouriteButton } from './favourite_button';
import guide from './guide_me_cards.module.css';
import { PictureBlock } from './picture_block';
import { PicturePager } from './picture_pager';
import { PriceBox } from './price_box';
import side from './side_cards.module.css';
import { TextLine } from './text_line';

interface GuidMeHomeCardProps {
  listing: CardInformations;
  index: number;
  horizontal: boolean;
}

/** The place text on a main-colour pill with the pin and a forward arrow; it is part of the card's tap. */
export function PlacePill({ text }: { text: string }) {
  return (
    <span className={side.placePill} data-part="place">
      <Icon codePoint={Glyphs.locationPin} size={16} />
      <span className={styles.ellipsis}>{text}</span>
      <Icon codePoint={Glyphs.forwardArrow} size={14} mirrored />
    </span>
  );
}

/** The home card of "Guide-me" entries, in a sideways row (blurred banner and thumbnail) or in a column. */
export const GuidMeHomeCard = observer(function GuidMeHomeCard({ listing, index, horizontal }: GuidMeHomeCardProps) {
  const favourite = useFavourite('guideMeHome', listing);
  const open = () => openCard('guideMeHome', listing);
  if (horizontal) {
    const price = guideMeHomePrice(listing.price, listing.discountPrice);
    return (
      <div
        className={`${styles.card} ${side.sideCard} ${side.rowForm} ${guide.rowCard} ${index === 0 ? side.lead : ''}`}
        data-card="guideMeHome"
        data-form="row"
        onClick={open}
      >
        <div className={guide.banner}>
          <div className={guide.blurred}>
            <PicturePager images={listing.images} />
          </div>
          <div className={guide.bannerButtons}>
            <CallButton phone={listing.phone} />
            <WhatsappButton phone={listing.phone} />
            <FavouriteButton toggle={favourite} white corner={false} size={38} />
          </div>
        </div>
        <div className={guide.thumbnail}>
          <div className={guide.thumbnailInner}>
            <PicturePager images={listing.images} />
          </div>
        </div>
        <div className={guide.rowColumn}>
          {price ? (
            <PriceBox className={guide.homePrice} lines={price} height={38} />
          ) : (
            <span className={guide.priceSpace} />
          )}
          <span className={`${styles.title} ${styles.ellipsis} ${side.fullWidth}`} data-part="title" dir="auto">
            {listing.title}
          </span>
          <TextLine
            part="sub-category"
            icon={<Icon codePoint={Glyphs.tag} size={16} className={side.glyph} />}
            text={listing.subCategory}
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
  return (
    <div
      className={`${styles.card} ${side.sideCard} ${side.columnForm} ${guide.columnCard}`}
      data-card="guideMeHome"
      data-form="column"
      onClick={open}
    >
      <div className={side.columnFrame}>
        <PictureBlock className={guide.square160} listing={listing} clipper={smallCornerPath} favourite={favourite} />
        <div className={guide.columnDetails}>
          <span className={`${styles.title} ${styles.ellipsis} ${side.fullWidth}`} data-part="title" dir="auto">
            {listing.title}
          </span>
          <span className={`${guide.spec} ${styles.ellipsis}`} data-part="spec">
            {listing.spec}
          </span>
          <PlacePill text={placeText(listing)} />
          <div className={guide.actions} style={{ marginBlockStart: 4 }}>
            <CallButton phone={listing.phone} filled />
            <WhatsappButton phone={listing.phone} filled />
          </div>
        </div>
      </div>
    </div>
  );
});
