/*
 * Builds one block of details, with title, speciality rows and price, and sets it beside the
 * picture in a row or column frame. The horizontal prop decides only the frame, so a change to the
 * details reaches both forms.
 */
import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { useFavourite } from './card_hooks';
import { universityPrice } from './card_rules';
import { CardTitle } from './card_title';
import { GlyphLine } from './glyph_line';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';
import { SideColumn, SideRow } from './side_card_frames';
import side from './side_cards.module.css';
import uni from './university_cards.module.css';

interface UniversityCardProps {
  listing: CardInformations;
  index: number;
  horizontal: boolean;
}

/** The speciality rows, each only when its field holds something. */
function SpecialityRows({ listing }: { listing: CardInformations }) {
  // Each entry holds the glyph, the text and the part name, in the order shown on screen. The part
  // name doubles as the React key, so it must stay unique.
  const rows: Array<[number, string, string]> = [
    [Glyphs.tag, listing.specName, 'specialty-name'],
    [Glyphs.language, listing.specLang, 'specialty-lang'],
    [Glyphs.level, listing.specLevel, 'specialty-level'],
  ];
  // Only an exactly empty text drops its row: with a name and a level but an empty language, the
  // tag and level rows remain in that order. The wrapper is drawn even when no row is left.
  return (
    <div className={uni.rows}>
      {rows
        .filter(([, text]) => text !== '')
        .map(([glyph, text, part]) => (
          <GlyphLine key={part} part={part} glyph={glyph} text={text} />
        ))}
    </div>
  );
}

/** The home card of "University" listings (one speciality of a university). */
export const UniversityCard = observer(function UniversityCard({ listing, index, horizontal }: UniversityCardProps) {
  const favourite = useFavourite('university', listing);
  // The price box has no guard here, so universityPrice must return an object for each listing; a
  // null line inside it is skipped, but the box itself is still drawn.
  const details = (
    <div className={side.column}>
      <CardTitle text={listing.title} wide />
      <SpecialityRows listing={listing} />
      <PriceBox className={uni.price} lines={universityPrice(listing.specPrice, listing.specDiscount)} height={40} />
    </div>
  );
  if (horizontal) {
    // SideRow brings no picture of its own, unlike SideColumn below, so this form adds the
    // PictureBlock itself.
    return (
      <SideRow kind="university" listing={listing} index={index} className={uni.rowCard}>
        <PictureBlock className={uni.rowPicture} listing={listing} clipper={smallCornerPath} favourite={favourite} />
        {details}
      </SideRow>
    );
  }
  return (
    <SideColumn
      kind="university"
      listing={listing}
      favourite={favourite}
      className={uni.columnCard}
      pictureClassName={uni.square}
    >
      {details}
    </SideColumn>
  );
});
