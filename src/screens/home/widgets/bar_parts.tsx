import { Icon } from '../../../common/widgets/icons/icon';
import styles from './bars.module.css';

export const BarGlyphs = {
  menu: 0xe5d2,
  notifications: 0xe7f4,
  filter: 0xe429,
  expand: 0xe5cf,
  person: 0xe7fd,
} as const;

/** A round, frosted button of the home bars. */
export function RoundBarButton({ glyph, label, onClick }: { glyph: number; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.roundButton} aria-label={label} onClick={onClick}>
      <Icon codePoint={glyph} size={22} color="var(--colorWhite)" />
    </button>
  );
}

/** The amber filter pill beside the search field. */
export function FilterButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.filterButton} onClick={onClick}>
      <span>{label}</span>
      <Icon codePoint={BarGlyphs.filter} size={18} color="var(--color9)" />
    </button>
  );
}

/** The app's mark in white, for the main home bar. */
export function BarLogo() {
  return (
    <svg className={styles.logo} viewBox="0 0 44 44" aria-hidden="true">
      <rect x="2" y="2" width="40" height="40" rx="12" fill="none" stroke="#ffffff" strokeWidth="3" />
      <path d="M13 15h18M22 15v16" stroke="#ffffff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
