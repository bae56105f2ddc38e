import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { Glyphs } from '../icons/glyphs';
import { locationOrPlace } from './card_rules';
import { GlyphLine } from './glyph_line';
import list from './list_cards.module.css';
import { SquareListCard } from './square_list_card';

/** The list card of "Used" listings: the square picture and title, specs, date, place and price beside it. */
export const UsedCardAlt = observer(function UsedCardAlt({ listing }: { listing: CardInformations }) {
  return (
    <SquareListCard kind="usedAlt" listing={listing}>
      <GlyphLine className={list.dateRow} part="date" glyph={Glyphs.date} text={listing.createdAt} />
      <GlyphLine className={list.placeRow} part="place" glyph={Glyphs.place} text={locationOrPlace(listing)} />
    </SquareListCard>
  );
});
