import { addDays, endOfMonth, endOfWeek, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { isChoosable } from '../../controllers/ramadan_calendar/ramadan_calendar_rules';

export interface GridDay {
  date: Date;
  /** A day of a neighbouring month, shown greyed. */
  outside: boolean;
  choosable: boolean;
}

/** The weeks of a month view, Sunday first, filled with the neighbouring months' days. */
export function monthGrid(month: Date): GridDay[][] {
  const first = startOfMonth(month);
  const last = endOfWeek(endOfMonth(month), { weekStartsOn: 0 });
  const weeks: GridDay[][] = [];
  for (let day = startOfWeek(first, { weekStartsOn: 0 }); day <= last; day = addDays(day, 7)) {
    weeks.push(
      Array.from({ length: 7 }, (_, index) => {
        const date = addDays(day, index);
        return { date, outside: !isSameMonth(date, month), choosable: isChoosable(date) };
      }),
    );
  }
  return weeks;
}

/**
 * The day a tap chooses: the tapped day, or for a greyed day the shown month's first or last day, as a month view
 * that keeps its focus inside the shown month does. None for a day that cannot be chosen.
 */
export function tappedDay(day: GridDay, month: Date): Date | null {
  if (!day.choosable) return null;
  if (!day.outside) return day.date;
  return day.date < month ? startOfMonth(month) : startOfDay(endOfMonth(month));
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
