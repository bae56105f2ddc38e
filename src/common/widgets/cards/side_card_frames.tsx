import type { ReactNode } from 'react';
import type { CardInformations } from '../../../models/card_informations';
import { smallCornerPath } from '../../clippers';
import { tapArea } from '../tap_area';
import { openCard } from './card_hooks';
import styles from './card_parts.module.css';
import type { HomeCardKind } from './card_rules';
import type { FavouriteToggle } from './favourite_toggle';
import { PictureBlock } from './picture_block';
import side from './side_cards.module.css';

type SideCardKind = Exclude<HomeCardKind, 'property' | 'car'>;

interface SideRowProps {
  kind: SideCardKind;
  listing: CardInformations;
  /** The card's position in its sideways row; only the first has room before it. */
  index: number;
  /** The card's own width. */
  className?: string;
  children: ReactNode;
}

/** The framed box of a side card in a sideways home row; a tap opens the listing. */
export function SideRow({ kind, listing, index, className, children }: SideRowProps) {
  return (
    <div
      className={`${styles.card} ${side.sideCard} ${side.rowForm} ${className} ${index === 0 ? side.lead : ''}`}
      data-card={kind}
      data-form="row"
      {...tapArea(() => openCard(kind, listing), { name: listing.title })}
    >
      {children}
    </div>
  );
}

interface SideColumnProps {
  kind: SideCardKind;
  listing: CardInformations;
  favourite: FavouriteToggle;
  /** The card's own height. */
  className?: string;
  /** The size of the square picture at the start. */
  pictureClassName?: string;
  /** The details beside the picture. */
  children: ReactNode;
}

/** A side card in a downward home section: the framed row of the cut picture and its details. */
export function SideColumn({ kind, listing, favourite, className, pictureClassName, children }: SideColumnProps) {
  return (
    <div
      className={`${styles.card} ${side.sideCard} ${side.columnForm} ${className}`}
      data-card={kind}
      data-form="column"
      {...tapArea(() => openCard(kind, listing), { name: listing.title })}
    >
      <div className={side.columnFrame}>
        <PictureBlock className={pictureClassName} listing={listing} clipper={smallCornerPath} favourite={favourite} />
        {children}
      </div>
    </div>
  );
}
