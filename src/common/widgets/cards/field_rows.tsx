import type { ObjectSpecificationItem } from '../../../models/card_field_row';
import styles from './card_parts.module.css';
import { TintedStorageIcon } from './storage_picture';

interface FieldRowsProps {
  items: readonly ObjectSpecificationItem[];
  /** Gaps after each icon and after each value. */
  iconGap?: number;
  valueGap?: number;
  marginTop?: number;
}

/** The listing's field rows as a wrapping flow of icon and value; nothing for an empty list. */
export function FieldRows({ items, iconGap = 4, valueGap = 10, marginTop = 0 }: FieldRowsProps) {
  if (items.length === 0) return null;
  return (
    <div className={styles.specs} style={{ marginBlockStart: marginTop }} data-part="specs">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the server's order and never reordered
        <span className={styles.fieldRow} key={index} style={{ marginInlineEnd: valueGap }}>
          <TintedStorageIcon path={item.icon} size={14} color="var(--colorBlack)" className={styles.specIcon} />
          <span className={styles.specValue} style={{ marginInlineStart: iconGap }} dir="auto">
            {item.value}
          </span>
        </span>
      ))}
    </div>
  );
}
