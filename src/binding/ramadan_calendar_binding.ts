import { RamadanCalendarController } from '../controllers/ramadan_calendar/ramadan_calendar_controller';
import { type Binding, registry } from '../core';

/**
 * "/ramadanCalendar": the calendar's controller (the homes' one while it exists), put back on its first day with
 * the place read again each time the page opens.
 */
export class RamadanCalendarBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RamadanCalendarController, () => new RamadanCalendarController(), 'shared');
    void registry.find(RamadanCalendarController).initData();
  }
}
