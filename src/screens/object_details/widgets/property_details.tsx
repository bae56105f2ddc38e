/*
 * Draws the table of a listing's facts from rows that `detailRows` works out, and picks each
 * value's look by the row's `kind`: colour dots, a button that copies the ad number, or text. Rows
 * and colours are a snapshot kept in state, so later changes in the controller do not reach a
 * table already drawn.
 */
import { useState } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import { detailRows, dotColour } from '../../../controllers/object_details/details_rules';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import styles from './sections.module.css';

/** The listing's facts as label and value rows; labels and values are taken once, when the table is made. */
export function PropertyDetails({ controller }: { controller: PropertyController }) {
  // The initialiser runs on the first render only. Mount the table after the listing is there:
  // made without one, it keeps its empty rows until it is mounted anew.
  const [rows] = useState(() => {
    const listing = controller.property;
    if (!listing) return [];
    return detailRows(listing, {
      loading: controller.translationLoading,
      // Two separate text lists with their own numbering: the same position means a different text
      // in each, so the callbacks must not be swapped.
      page: (position) => controller.translationList.text(position),
      details: (position) => controller.detailsTranslationList.text(position),
    });
  });
  // Taken beside the rows because the "colours" row draws its dots from this list, not from its
  // own value.
  const [colors] = useState(() => controller.property?.colors ?? []);
  return (
    <div className={styles.details} data-testid="details-table">
      {rows.map((row) => (
        <div
          key={row.key}
          className={styles.detailRow}
          data-row={row.key}
          data-divider={row.divider === 'none' ? undefined : row.divider}
        >
          <span className={row.kind === 'project' ? styles.bold : styles.label}>{row.label}</span>
          {row.kind === 'colours' ? (
            <span className={styles.dots}>
              {colors.map((code, index) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's colours in its order
                  key={index}
                  className={styles.dot}
                  style={{ background: dotColour(code) }}
                  data-dot={dotColour(code)}
                />
              ))}
            </span>
          ) : row.kind === 'adNumber' ? (
            <button
              type="button"
              className={styles.adNumber}
              onClick={() => void controller.actions.sharing.copyAdNumber(row.value)}
              data-testid="copy-ad-number"
            >
              <bdi>{row.value}</bdi>
              <Icon codePoint={0xe14d} size={18} />
            </button>
          ) : (
            <bdi className={styles[row.kind] ?? styles.plain} dir="auto">
              {row.kind === 'formerPrice' ? <s>{row.value}</s> : row.value}
              {row.rentClock ? <Icon codePoint={0xe422} size={16} /> : null}
            </bdi>
          )}
        </div>
      ))}
    </div>
  );
}
