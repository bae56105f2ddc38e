import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import styles from './card_parts.module.css';
import side from './side_cards.module.css';

/** The place text on a main-colour pill with the pin and a forward arrow; it is part of the card's tap. */
export function PlacePill({ text }: { text: string }) {
  return (
    <span className={side.placePill} data-part="place">
      <Icon codePoint={Glyphs.locationPin} size={16} />
      <span className={styles.ellipsis}>{text}</span>
      <Icon codePoint={Glyphs.forwardArrow} size={14} mirrored />
    </span>
  );
}
