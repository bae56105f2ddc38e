/*
 * Draws one "Used" listing in either of two layouts, chosen by `horizontal`. The sideways row puts
 * the raw price on the picture and lists title, date and place beside it, while the column shows
 * title and price box under the frame. Both layouts share the one favourite state read at the top:
 * the row hands it to its picture block, the column to its frame.
 */
import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { useFavourite } from './card_hooks';
import { placeText, usedHomePrice } from './card_rules';
import { CardTitle } from './card_title';
import { GlyphLine } from './glyph_line';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';
import { SideColumn, SideRow } from './side_card_frames';
import side from './side_cards.module.css';
import used from './used_home_card.module.css';

interface UsedHomeCardProps {
  listing: CardInformations;
  /**
   * Passed on to the row frame; the column layout ignores it.
   */
  index: number;
  horizontal: boolean;
}

/** The home card of "Used" listings, in a sideways row or in a column. */
export const UsedHomeCard = observer(function UsedHomeCard({ listing, index, horizontal }: UsedHomeCardProps) {
  // Read before the layout is chosen, because React needs the same hooks in the same order on
  // every render, also when `horizontal` changes.
  const favourite = useFavourite('usedHome', listing);
  if (horizontal) {
    return (
      <SideRow kind="usedHome" listing={listing} index={index} className={used.rowCard}>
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
          <CardTitle text={listing.title} twoLines />
          <GlyphLine part="date" glyph={Glyphs.date} text={listing.createdAt} />
          <GlyphLine part="place" glyph={Glyphs.place} text={placeText(listing)} />
        </div>
      </SideRow>
    );
  }
  // Unlike the row, which tests the price against the text 'null' itself, the column leaves that
  // choice to `usedHomePrice`: a falsy result draws no price box at all.
  const price = usedHomePrice(listing.price, listing.discountPrice);
  return (
    <SideColumn
      kind="usedHome"
      listing={listing}
      favourite={favourite}
      className={used.columnCard}
      pictureClassName={used.square}
    >
      <div className={side.column}>
        <CardTitle text={listing.title} wide />
        {price && <PriceBox lines={price} height={40} />}
      </div>
    </SideColumn>
  );
});
