import { observer } from 'mobx-react-lite';
import { tr } from '../../localization';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import styles from './card_parts.module.css';
import type { FavouriteToggle } from './favourite_toggle';

interface FavouriteButtonProps {
  toggle: FavouriteToggle;
  /** A white circle (the banner and medallion forms) in place of the pale red one. */
  white?: boolean;
  /** Placed at the top end corner of the picture. */
  corner?: boolean;
  size?: number;
  className?: string;
}

/** The heart: marked or unmarked glyph in `colorAlert`; a tap flips it without opening the listing. */
export const FavouriteButton = observer(function FavouriteButton({
  toggle,
  white = false,
  corner = true,
  size = 40,
  className,
}: FavouriteButtonProps) {
  const classes = [
    styles.favourite,
    white ? styles.favouriteWhite : '',
    corner ? styles.favouriteCorner : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={{ width: size, height: size }}
      aria-label={tr('a11y.wishlist')}
      aria-pressed={toggle.marked}
      aria-busy={toggle.busy}
      data-part="favourite"
      onClick={(event) => {
        event.stopPropagation();
        void toggle.toggle();
      }}
    >
      <Icon
        codePoint={toggle.marked ? Glyphs.favouriteMarked : Glyphs.favouriteUnmarked}
        color="var(--colorAlert)"
        size={22}
      />
    </button>
  );
});
