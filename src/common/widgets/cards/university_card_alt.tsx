/*
 * Stacks a listing's details in three bands inside one tappable card: the picture with its time
 * tag beside the titles, then the location and language, then the price with the favourite button.
 * It uses PicturePager directly instead of PictureBlock, so the picture has no cut corner or
 * arrows and the button has to be placed separately. With no page passed, the pager stays on the
 * first picture.
 */
import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { hasText } from '../../../models/server_text';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { tapArea } from '../tap_area';
import { openCard, useFavourite } from './card_hooks';
import styles from './card_parts.module.css';
import { universityAltPrice } from './card_rules';
import { CardTitle } from './card_title';
import { FavouriteButton } from './favourite_button';
import { GlyphLine } from './glyph_line';
import { PicturePager } from './picture_pager';
import { PriceBox } from './price_box';
import { TextLine } from './text_line';
import uni from './university_cards.module.css';

/** The list card of "University" listings: logo picture, speciality texts, facts, price and the favourite mark. */
export const UniversityCardAlt = observer(function UniversityCardAlt({ listing }: { listing: CardInformations }) {
  const favourite = useFavourite('universityAlt', listing);
  // The result may be falsy, in which case the box is omitted but its wrapping span stays, so the
  // favourite button is still the second child of the price row.
  const price = universityAltPrice(listing.specPrice, listing.specDiscount);
  // The time tag takes the day class only when specPm is exactly the string '1'; any other value,
  // an empty one included, gets the other class, and the tag is drawn even if specTime is empty.
  // Name, level and language vanish only when exactly empty, while the location goes through
  // hasText. The row flag puts the plain amount first: with plain "900 $" and struck "1000 $", the
  // box reads 900 and then the crossed-out 1000.
  return (
    <div
      className={`${styles.card} ${uni.altCard}`}
      data-card="universityAlt"
      {...tapArea(() => openCard('universityAlt', listing), { name: listing.title })}
    >
      <div className={uni.altTop}>
        <div className={uni.logoBox}>
          <div className={uni.logoPager}>
            <PicturePager images={listing.images} fit="contain" />
          </div>
          <span className={uni.timePlate}>
            <span
              className={`${uni.timeTag} ${listing.specPm === '1' ? uni.timeDay : uni.timeOther}`}
              data-part="specialty-time"
            >
              {listing.specTime}
            </span>
          </span>
        </div>
        <div className={uni.altTitles}>
          <CardTitle text={listing.title} wide />
          {listing.specName !== '' && (
            <span className={`${styles.ellipsis} ${styles.fullWidth}`} data-part="specialty-name">
              {listing.specName}
            </span>
          )}
          {listing.specLevel !== '' && (
            <span className={`${styles.ellipsis} ${styles.secondary} ${styles.fullWidth}`} data-part="specialty-level">
              {listing.specLevel}
            </span>
          )}
        </div>
      </div>
      <div className={uni.divider} />
      <div className={uni.altFacts}>
        {hasText(listing.location) && <GlyphLine part="location" glyph={Glyphs.place} text={listing.location} />}
        {listing.specLang !== '' && (
          <TextLine
            part="specialty-lang"
            icon={<Icon codePoint={Glyphs.language} size={16} className={styles.secondary} />}
            text={listing.specLang}
          />
        )}
      </div>
      <div className={uni.altPriceRow}>
        <span className={uni.altPrice}>
          {price && <PriceBox lines={price} height={40} row style={{ width: '100%' }} />}
        </span>
        <FavouriteButton toggle={favourite} corner={false} />
      </div>
    </div>
  );
});
