import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { openCard, useFavourite } from './card_hooks';
import styles from './card_parts.module.css';
import { universityPrice } from './card_rules';
import { PictureBlock } from './picture_block';
import { PriceBox } from './price_box';
import side from './side_cards.module.css';
import { TextLine } from './text_line';
import uni from './university_cards.module.css';

interface UniversityCardProps {
  listing: CardInformations;
  index: number;
  horizontal: boolean;
}

/** The speciality rows, each only when its field holds something. */
function SpecialityRows({ listing }: { listing: CardInformations }) {
  const rows: Array<[number, string, string]> = [
    [Glyphs.tag, listing.specName, 'spec-name'],
    [Glyphs.language, listing.specLang, 'spec-lang'],
    [Glyphs.level, listing.specLevel, 'spec-level'],
  ];
  return (
    <div className={uni.rows}>
      {rows
        .filter(([, text]) => text !== '')
        .map(([glyph, text, part]) => (
          <TextLine
            key={part}
            part={part}
            icon={<Icon codePoint={glyph} size={16} className={side.glyph} />}
            text={text}
          />
        ))}
    </div>
  );
}

/** The home card of "University" listings (one speciality of a university). */
export const UniversityCard = observer(function UniversityCard({ listing, index, horizontal }: UniversityCardProps) {
  const favourite = useFavourite('university', listing);
  const details = (
    <div className={side.column}>
      <span className={`${styles.title} ${styles.ellipsis} ${side.fullWidth}`} data-part="title" dir="auto">
        {listing.title}
      </span>
      <SpecialityRows listing={listing} />
      <PriceBox className={uni.price} lines={universityPrice(listing.specPrice, listing.specDiscount)} height={40} />
    </div>
  );
  const open = () => openCard('university', listing);
  if (horizontal) {
    return (
      <div
        className={`${styles.card} ${side.sideCard} ${side.rowForm} ${uni.rowCard} ${index === 0 ? side.lead : ''}`}
        data-card="university"
        data-form="row"
        onClick={open}
      >
        <PictureBlock className={uni.rowPicture} listing={listing} clipper={smallCornerPath} favourite={favourite} />
        {details}
      </div>
    );
  }
  return (
    <div
      className={`${styles.card} ${side.sideCard} ${side.columnForm} ${uni.columnCard}`}
      data-card="university"
      data-form="column"
      onClick={open}
    >
      <div className={side.columnFrame}>
        <PictureBlock className={uni.square} listing={listing} clipper={smallCornerPath} favourite={favourite} />
        {details}
      </div>
    </div>
  );
});
