/*
 * Draws one listing in either of two frames, chosen by the horizontal prop. The favourite toggle
 * is obtained once and handed to whichever frame is drawn, and both forms show the title and the
 * same place text. Neither form passes a page, so the pictures rest on the first one.
 */
import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { Glyphs } from '../icons/glyphs';
import { useFavourite } from './card_hooks';
import { placeText } from './card_rules';
import { CardTitle } from './card_title';
import { FavouriteButton } from './favourite_button';
import { GlyphLine } from './glyph_line';
import { PicturePager } from './picture_pager';
import { PlacePill } from './place_pill';
import { SideColumn, SideRow } from './side_card_frames';
import tour from './tourism_cards.module.css';

interface TourismHomeCardProps {
  listing: CardInformations;
  index: number;
  horizontal: boolean;
}

/** The home card of "Tourism" listings: a banner with a round medallion in a row, or a picture beside a column. */
export const TourismHomeCard = observer(function TourismHomeCard({ listing, index, horizontal }: TourismHomeCardProps) {
  // This hook has to stay above the branch: React needs the same hooks in the same order on each
  // render, even if horizontal changes between two of them.
  const favourite = useFavourite('tourismHome', listing);
  if (horizontal) {
    // Banner and medallion are separate pagers over the same list, so both show picture 0. SideRow
    // only frames its children and takes no toggle, which is why the favourite button is placed by
    // hand here.
    return (
      <SideRow kind="tourismHome" listing={listing} index={index} className={tour.rowCard}>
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
          <CardTitle text={listing.title} twoLines className={tour.rowTitle} />
          <GlyphLine className={tour.rowPlace} part="place" glyph={Glyphs.place} text={placeText(listing)} />
        </div>
      </SideRow>
    );
  }
  // SideColumn builds the picture and its favourite mark itself, so only the details are passed as
  // children. The index plays no part in this form.
  return (
    <SideColumn
      kind="tourismHome"
      listing={listing}
      favourite={favourite}
      className={tour.columnCard}
      pictureClassName={tour.square}
    >
      <div className={tour.columnDetails}>
        <CardTitle text={listing.title} wide />
        <span className={tour.columnPlace} style={{ maxWidth: '100%' }}>
          <PlacePill text={placeText(listing)} />
        </span>
      </div>
    </SideColumn>
  );
});
