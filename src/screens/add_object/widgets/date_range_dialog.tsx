import { useState } from 'react';
import { tr } from '../../../common/localization';
import { DayInput } from '../../../common/widgets/day_input';
import { Icon } from '../../../common/widgets/icons/icon';
import { useCloseModal } from '../../../common/widgets/use_close_modal';
import { dayFromInput, dayText } from '../../../controllers/add_object/ad_form_rules';
import { overlays } from '../../../core';
import styles from './date_range_dialog.module.css';
import { FormGlyphs } from './form_glyphs';

const FIRST_DAY = '1970-01-01';

export interface DateRange {
  readonly from: Date;
  readonly to: Date | null;
}

/** The names of the two day inputs, as the rows that open the dialog call them. */
export interface DateRangeLabels {
  readonly from: string;
  readonly to: string;
}

/**
 * The booked-period picker: a start and an optional end from 1 January 1970 to 1 January fifty years on. Resolves
 * with the range on done, or none when it was closed.
 */
export function showDateRangeDialog(
  from: Date | null,
  to: Date | null,
  labels: DateRangeLabels,
  now: Date = new Date(),
): Promise<DateRange | undefined> {
  return overlays.showDialog<DateRange>(<DateRangeDialog from={from} to={to} labels={labels} now={now} />);
}

function DateRangeDialog({
  from,
  to,
  labels,
  now,
}: {
  from: Date | null;
  to: Date | null;
  labels: DateRangeLabels;
  now: Date;
}) {
  const [start, setStart] = useState(from ? dayText(from) : '');
  const [end, setEnd] = useState(to ? dayText(to) : '');
  const last = `${now.getFullYear() + 50}-01-01`;
  const close = useCloseModal<DateRange>();
  const done = () => {
    const first = dayFromInput(start, now);
    if (!first) return close();
    const second = dayFromInput(end, now);
    // Two days in either order make the range from the earlier to the later.
    if (second && second < first) return close({ from: second, to: first });
    close({ from: first, to: second });
  };
  return (
    <div className={styles.dialog} role="dialog" data-testid="date-range-dialog">
      <div className={styles.actions}>
        <button type="button" className={styles.icon} aria-label={tr('a11y.close')} onClick={() => close()}>
          <Icon codePoint={FormGlyphs.close} size={26} />
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label={tr('a11y.done')}
          data-testid="date-range-done"
          onClick={done}
        >
          <Icon codePoint={FormGlyphs.check} size={26} />
        </button>
      </div>
      <DayInput
        className={styles.day}
        data-testid="date-range-from"
        aria-label={labels.from}
        min={FIRST_DAY}
        max={last}
        value={start}
        onDay={setStart}
      />
      <DayInput
        className={styles.day}
        data-testid="date-range-to"
        aria-label={labels.to}
        min={start || FIRST_DAY}
        max={last}
        value={end}
        onDay={setEnd}
      />
    </div>
  );
}
