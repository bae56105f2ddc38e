/*
 * Shows one listing as a tappable row with a still picture. PictureBlock receives neither a page
 * nor a setter here, so its pager rests on page 0 with no arrows and no swiping. The favourite
 * toggle is handed to the same block, which draws the mark over the picture.
 */
import { observer } from 'mobx-react-lite';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { tapArea } from '../tap_area';
import { openCard, useFavourite } from './card_hooks';
import styles from './card_parts.module.css';
import { locationOrPlace } from './card_rules';
import { CardTitle } from './card_title';
import { PictureBlock } from './picture_block';
import { StoragePicture } from './storage_picture';
import { TextLine } from './text_line';
import tour from './tourism_cards.module.css';

/** The list card of "Tourism" listings: picture, title, place and one feature line; no price. */
export const TourismCard = observer(function TourismCard({ listing }: { listing: CardInformations }) {
  const favourite = useFavourite('tourism', listing);
  // The feature icon's style is also applied to the empty box that StoragePicture draws for an
  // empty path or a failed load, so both cases ask for the same 20 by 20 size. Neither text line
  // is guarded: an empty place or field still leaves its icon.
  return (
    <div
      className={`${styles.card} ${tour.listCard}`}
      data-card="tourism"
      {...tapArea(() => openCard('tourism', listing), { name: listing.title })}
    >
      <PictureBlock className={tour.square} listing={listing} clipper={smallCornerPath} favourite={favourite} />
      <div className={tour.details}>
        <CardTitle text={listing.title} wide />
        <TextLine
          className={tour.place}
          part="place"
          icon={<Icon codePoint={Glyphs.locationPin} size={16} />}
          text={locationOrPlace(listing)}
        />
        <TextLine
          className={tour.feature}
          part="feature"
          icon={
            <StoragePicture path={listing.fieldIcon} fit="contain" style={{ width: 20, height: 20, flexShrink: 0 }} />
          }
          text={listing.field}
        />
      </div>
    </div>
  );
});
