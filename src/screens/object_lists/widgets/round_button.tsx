import { Icon } from '../../../common/widgets/icons/icon';
import styles from './round_button.module.css';

/** A round button of a title bar: the back arrow or the home glyph. */
export function RoundButton({
  codePoint,
  label,
  onClick,
  mirrored = false,
}: {
  codePoint: number;
  label: string;
  onClick: () => void;
  mirrored?: boolean;
}) {
  return (
    <button type="button" className={styles.round} aria-label={label} onClick={onClick}>
      <Icon codePoint={codePoint} size={22} color="var(--color9)" mirrored={mirrored} />
    </button>
  );
}
