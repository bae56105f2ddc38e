import type { CSSProperties } from 'react';
import styles from './card_parts.module.css';
import type { PriceLines } from './card_rules';

interface PriceBoxProps {
  lines: PriceLines;
  height?: number;
  /** One centred row, plain line first (the university list card), in place of two lines. */
  row?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The fully rounded yellow price box: the struck-through discount and the price as the server wrote them. Each
 * amount keeps its own reading order ("250 $") inside an Arabic line, while the lines align to the UI's sides.
 */
export function PriceBox({ lines, height = 45, row = false, className, style }: PriceBoxProps) {
  const classes = [styles.price, row ? styles.priceRow : '', className ?? ''].filter(Boolean).join(' ');
  const struck = lines.struck !== null && (
    <span className={styles.struck} data-part="price-struck">
      <bdi>{lines.struck}</bdi>
    </span>
  );
  const plain = lines.plain !== null && (
    <span className={styles.plain} data-part="price-plain">
      <bdi>{lines.plain}</bdi>
    </span>
  );
  return (
    <span className={classes} style={{ height, ...style }} data-part="price">
      {row ? plain : struck}
      {row ? struck : plain}
    </span>
  );
}
