import type { CSSProperties } from 'react';
import styles from './card_parts.module.css';

/** A short fact on a fully rounded white chip with a light grey shadow. */
export function Chip({ text, height, style }: { text: string; height: number; style?: CSSProperties }) {
  return (
    <span className={styles.chip} style={{ height, ...style }} data-part="chip" dir="auto">
      {text}
    </span>
  );
}
