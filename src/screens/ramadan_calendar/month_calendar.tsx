/*
 * Draws one month as a grid of day buttons with arrows to page through the range. The shown month
 * is local state, while the marked day belongs to the parent and comes in as `focus`. A tap goes
 * through `tappedDay`, which may turn it into another day, and is reported through `onChoose`; the
 * mark moves only when the parent passes the new focus back.
 */
import { addMonths, format, isSameDay, isSameMonth } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useState } from 'react';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import {
  CALENDAR_FIRST_DAY,
  CALENDAR_LAST_DAY,
  monthShown,
} from '../../controllers/ramadan_calendar/ramadan_calendar_rules';
import styles from './month_calendar.module.css';
import { monthGrid, tappedDay } from './month_grid';

/**
 * The icons are drawn with `mirrored`, as the reading direction matters for arrows.
 */
const PREVIOUS = 0xe5cb;
const NEXT = 0xe5cc;

export interface MonthCalendarProps {
  /** The focused and marked day. */
  focus: Date;
  /**
   * Affects month title, weekday names and day numbers only; weeks start on Sunday in both
   * languages.
   */
  locale: 'en' | 'ar';
  /**
   * Gets a day of the month on display, even when a greyed neighbour was tapped.
   */
  onChoose: (day: Date) => void;
}

/**
 * A month view of 11 March to 20 December 2024, weeks from Sunday; the arrows stop at the range's months. A focus
 * outside the range shows the range's nearest month.
 */
export function MonthCalendar({ focus, locale, onChoose }: MonthCalendarProps) {
  // `focus` is read for the month on mount only. Afterwards the arrows alone change it, so a new
  // focus from the parent moves the mark but not the page.
  const [month, setMonth] = useState(() => monthShown(focus));
  const dateLocale = locale === 'ar' ? ar : enUS;
  const weeks = monthGrid(month);
  // Months are compared, not days: the range starts on 11 March 2024, so with March shown the back
  // arrow is off although 1 to 10 March are still drawn. The forward arrow goes off in December in
  // the same way.
  const canGoBack = !isSameMonth(month, CALENDAR_FIRST_DAY);
  const canGoOn = !isSameMonth(month, CALENDAR_LAST_DAY);
  return (
    <div className={styles.calendar} data-testid="month-calendar" data-month={format(month, 'yyyy-MM')}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={tr('a11y.previousMonth')}
          data-testid="calendar-previous"
          disabled={!canGoBack}
          onClick={() => setMonth(addMonths(month, -1))}
        >
          <Icon codePoint={PREVIOUS} size={24} mirrored />
        </button>
        <h2 className={styles.title}>{format(month, 'LLLL yyyy', { locale: dateLocale })}</h2>
        <button
          type="button"
          className={styles.arrow}
          aria-label={tr('a11y.nextMonth')}
          data-testid="calendar-next"
          disabled={!canGoOn}
          onClick={() => setMonth(addMonths(month, 1))}
        >
          <Icon codePoint={NEXT} size={24} mirrored />
        </button>
      </div>
      <div className={styles.grid}>
        <div className={styles.week}>
          {weeks[0]?.map((day) => (
            <span key={day.date.getDay()} className={styles.weekday}>
              {format(day.date, 'EEEEEE', { locale: dateLocale })}
            </span>
          ))}
        </div>
        {weeks.map((week) => (
          <div key={week[0]?.date.getTime()} className={styles.week}>
            {week.map((day) => {
              // Compares the calendar day and ignores the time, so a focus carrying the current
              // hour still matches. A greyed cell can be marked too: with a focus of 2 April,
              // March's grid marks it in its last row.
              const focused = isSameDay(day.date, focus);
              const classes = [
                styles.day,
                day.outside ? styles.outside : '',
                day.choosable ? '' : styles.disabled,
                focused ? styles.focused : '',
              ];
              return (
                <button
                  key={day.date.getTime()}
                  type="button"
                  className={classes.filter(Boolean).join(' ')}
                  disabled={!day.choosable}
                  aria-pressed={focused}
                  data-day={format(day.date, 'yyyy-MM-dd')}
                  onClick={() => {
                    // In April's grid a tap on the greyed 31 March gives 1 April, and one on 4 May
                    // gives 30 April. Null means the day cannot be chosen, and nothing is
                    // reported.
                    const chosen = tappedDay(day, month);
                    if (chosen) onChoose(chosen);
                  }}
                >
                  {format(day.date, 'd', { locale: dateLocale })}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
