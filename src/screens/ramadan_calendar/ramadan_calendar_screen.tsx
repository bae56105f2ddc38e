/*
 * Draws one day's prayer times next to a month calendar, with the map layer rendered last in the
 * page. The parts share one RamadanCalendarController and keep no state of their own here: a
 * tapped day goes out through chooseDay, while the heading and the rows are drawn from shownDay,
 * selectedDate and times12. MobX's observer redraws a part when an observable it has read changes.
 * The back guard and the title bar's back button both ask the controller's backPress first, so the
 * controller decides whether the screen may be left.
 */
import { observer } from 'mobx-react-lite';
import background from '../../../assets/images/ramadan_calendar_bg.svg';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { TitleBar, TitleBarButton } from '../../common/widgets/title_bar';
import type { PrayerKey } from '../../controllers/ramadan_calendar/next_prayer';
import {
  CALENDAR_TEXTS,
  RamadanCalendarController,
} from '../../controllers/ramadan_calendar/ramadan_calendar_controller';
import { dayHeading, focusedDay, requestedDay } from '../../controllers/ramadan_calendar/ramadan_calendar_rules';
import { appState, navigation, useBackGuard, useController } from '../../core';
import { CalendarMapLayer } from './calendar_map_layer';
import { MonthCalendar } from './month_calendar';
import styles from './ramadan_calendar_screen.module.css';

/**
 * One glyph for the place row and for the title bar's map button, so that the two match.
 */
const PIN = 0xe55f;

/** The rows of the times card, in their order, with their text positions and the keys of their built-in labels. */
const ROWS: ReadonlyArray<{ key: PrayerKey; position: number; label: string }> = [
  { key: 'imsak', position: 16, label: 'whileLoading.imsak' },
  { key: 'fajr', position: 2, label: 'whileLoading.fajr' },
  { key: 'sunrise', position: 3, label: 'whileLoading.sunriseRow' },
  { key: 'dhuhr', position: 4, label: 'whileLoading.dhuhr' },
  { key: 'asr', position: 5, label: 'whileLoading.asr' },
  { key: 'maghrib', position: 6, label: 'whileLoading.maghrib' },
  { key: 'isha', position: 7, label: 'whileLoading.isha' },
];

/**
 * Draws nothing while there is no data controller or its place name is null or undefined. An empty
 * name is not null, so it would still draw the row.
 */
const LocationRow = observer(function LocationRow({ controller }: { controller: RamadanCalendarController }) {
  const name = controller.tavrinoDataController?.userLocationName ?? null;
  if (name === null) return null;
  return (
    <div className={styles.location} dir="ltr" data-testid="calendar-place" data-refresh={controller.locationRefresh}>
      <Icon codePoint={PIN} size={22} color="var(--color9)" />
      <bdi className={styles.placeName}>{name}</bdi>
    </div>
  );
});

/**
 * The loading branch returns first, so the ring replaces the heading and all seven rows until
 * isLoading turns false.
 */
const DayTimes = observer(function DayTimes({ controller }: { controller: RamadanCalendarController }) {
  if (controller.isLoading) {
    return (
      <div className={styles.loading} data-testid="calendar-times-loading">
        <LoadingRing />
      </div>
    );
  }
  // Without a shownDay the heading falls back to the day asked for. "Now" is read anew on each
  // render, so after midnight the "today" wording changes only once something redraws this
  // component.
  const heading = dayHeading(controller.shownDay ?? requestedDay(controller.selectedDate), new Date());
  // A prayer without an entry here gets an empty cell; its row and label stay, so the card keeps
  // its height.
  const times = controller.times12;
  return (
    <div data-testid="calendar-times">
      <h2 className={styles.heading} data-testid="calendar-day-heading">
        {heading.today ? controller.text(CALENDAR_TEXTS.today, tr('whileLoading.today')) : heading.text}
      </h2>
      <hr className={styles.divider} />
      {ROWS.map((row) => (
        <div key={row.key} className={styles.row} data-testid={`calendar-time-${row.key}`}>
          <span>{controller.text(row.position, tr(row.label))}</span>
          <span dir="ltr">{times[row.key] ?? ''}</span>
        </div>
      ))}
    </div>
  );
});

/** "/ramadanCalendar": the day's prayer times at the user's place, a month calendar and the map that moves the place. */
export const RamadanCalendarScreen = observer(function RamadanCalendarScreen() {
  const controller = useController(RamadanCalendarController);
  useBackGuard(() => controller.backPress());
  // The calendar below is keyed by this date's time value. A focus with another time value
  // therefore mounts a new MonthCalendar and drops whatever state the old one held; an equal one
  // keeps it mounted.
  const focus = focusedDay(controller.selectedDate);
  return (
    <div className={styles.page} data-testid="ramadan-calendar">
      <img className={styles.background} src={background} alt="" />
      <TitleBar
        title={controller.text(CALENDAR_TEXTS.title, '')}
        onBack={() => {
          if (controller.backPress()) navigation.back();
        }}
        end={<TitleBarButton label={tr('a11y.location')} glyph={PIN} onTap={() => controller.openMap()} />}
      />
      <div className={styles.body}>
        <section className={styles.card}>
          <LocationRow controller={controller} />
          <MonthCalendar
            key={focus.getTime()}
            focus={focus}
            locale={appState.locale === 'ar' ? 'ar' : 'en'}
            onChoose={(day) => void controller.chooseDay(day)}
          />
        </section>
        <section className={styles.card}>
          <DayTimes controller={controller} />
        </section>
      </div>
      <CalendarMapLayer controller={controller} />
    </div>
  );
});

export default RamadanCalendarScreen;
