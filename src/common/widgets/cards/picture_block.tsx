import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { appState } from '../../../core';
import type { CardInformations } from '../../../models/card_informations';
import { type ClipPathFn, ClippedBox } from '../../clippers';
import { showsPagerControls } from './card_rules';
import { FavouriteButton } from './favourite_button';
import type { FavouriteToggle } from './favourite_toggle';
import { PagerControls } from './pager_controls';
import styles from './picture_block.module.css';
import { PicturePager } from './picture_pager';

interface PictureBlockProps {
  listing: CardInformations;
  /** The corner cut, or none (an account's pictures only have the rounded corners). */
  clipper?: ClipPathFn | null;
  /** Present on the cards with arrows: the shown picture and its setter. */
  page?: number;
  onPage?: (page: number) => void;
  /** Whether a swipe turns the picture (never with exactly one picture). */
  swipeable?: boolean;
  favourite?: FavouriteToggle | null;
  fit?: 'cover' | 'contain';
  radius?: number;
  /** The strip under the picture that the block keeps free (the home cards' 26). */
  bottomStrip?: number;
  className?: string;
  style?: CSSProperties;
  /** Laid over the picture, such as a chip at the bottom start. */
  children?: ReactNode;
}

/**
 * A card's picture: the pager, cut at its top end corner, with the arrows and dots along the top from the start
 * side and the favourite mark sitting in the cut.
 */
export const PictureBlock = observer(function PictureBlock({
  listing,
  clipper = null,
  page,
  onPage,
  swipeable = false,
  favourite = null,
  fit = 'cover',
  radius = 15,
  bottomStrip = 0,
  className,
  style,
  children,
}: PictureBlockProps) {
  const count = listing.images.length;
  const frameStyle = { borderRadius: radius, insetBlockEnd: bottomStrip };
  const withArrows = page !== undefined && onPage !== undefined;
  const pager = (
    <PicturePager
      images={listing.images}
      page={page ?? 0}
      onPageChange={withArrows ? onPage : undefined}
      swipeable={withArrows && swipeable && count !== 1}
      fit={fit}
    />
  );
  return (
    <div className={className ? `${styles.block} ${className}` : styles.block} style={style}>
      {clipper ? (
        <ClippedBox clipper={clipper} isArabic={appState.isArabic} className={styles.frame} style={frameStyle}>
          {pager}
        </ClippedBox>
      ) : (
        <div className={styles.frame} style={frameStyle}>
          {pager}
        </div>
      )}
      {withArrows && showsPagerControls(count) && <PagerControls page={page} count={count} onPage={onPage} />}
      {favourite && <FavouriteButton toggle={favourite} />}
      {children}
    </div>
  );
});
