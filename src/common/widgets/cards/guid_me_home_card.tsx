/*
 * Lays out the home card of a contactable entry in one of two forms that share the same favourite
 * toggle, title, place text and contact buttons. The sideways form shows the listing's pictures
 * twice, in a blurred banner and in a thumbnail, and adds a price and the sub-category. The column
 * form leaves the pictures to its frame and shows the specialty in place of the price.
 */
import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { Glyphs } from '../icons/glyphs';
import { useFavourite } from './card_hooks';
import styles from './card_parts.module.css';
import { guideMeHomePrice, placeText } from './card_rules';
import { CardTitle } from './card_title';
import { CallButton, WhatsappButton } from './contact_buttons';
import { FavouriteButton } from './favourite_button';
import { GlyphLine } from './glyph_line';
import guide from './guide_me_cards.module.css';
import { PicturePager } from './picture_pager';
import { PlacePill } from './place_pill';
import { PriceBox } from './price_box';
import { SideColumn, SideRow } from './side_card_frames';

/**
 * `index` is passed on only by the sideways form; the column form does not use it.
 */
interface GuidMeHomeCardProps {
  listing: CardInformations;
  index: number;
  horizontal: boolean;
}

/** The home card of "Guide-me" entries, in a sideways row (blurred banner and thumbnail) or in a column. */
export const GuidMeHomeCard = observer(function GuidMeHomeCard({ listing, index, horizontal }: GuidMeHomeCardProps) {
  // Called before the layout branch, so the hook runs on every render even if `horizontal`
  // changes.
  const favourite = useFavourite('guideMeHome', listing);
  if (horizontal) {
    // A falsy result draws a spacer in place of the price box, so an entry without a price still
    // has an element above its title.
    const price = guideMeHomePrice(listing.price, listing.discountPrice);
    // The frame gets no toggle here because the heart sits in the banner beside the contact
    // buttons, hence `corner={false}`.
    return (
      <SideRow kind="guideMeHome" listing={listing} index={index} className={guide.rowCard}>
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
          <CardTitle text={listing.title} wide />
          <GlyphLine part="sub-category" glyph={Glyphs.tag} text={listing.subCategory} />
          <GlyphLine part="place" glyph={Glyphs.place} text={placeText(listing)} />
        </div>
      </SideRow>
    );
  }
  // Here the toggle goes to the frame instead, and the contact buttons take their filled form
  // below the place.
  return (
    <SideColumn
      kind="guideMeHome"
      listing={listing}
      favourite={favourite}
      className={guide.columnCard}
      pictureClassName={guide.square160}
    >
      <div className={guide.columnDetails}>
        <CardTitle text={listing.title} wide />
        <span className={`${guide.specialty} ${styles.ellipsis}`} data-part="specialty">
          {listing.spec}
        </span>
        <PlacePill text={placeText(listing)} />
        <div className={guide.actions} style={{ marginBlockStart: 4 }}>
          <CallButton phone={listing.phone} filled />
          <WhatsappButton phone={listing.phone} filled />
        </div>
      </div>
    </SideColumn>
  );
});
