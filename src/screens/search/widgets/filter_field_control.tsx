/*
 * Turns one field of the filter form into inputs, a select, cards or boxes, according to its type.
 * The stored choice lives in the controller: it is read with choiceAt for the field's group and
 * field positions, and written with choose as a small object naming the part that changed, such as
 * text, yesNo or from. Fields with levels of options go through optionBoxes, and a tapped box
 * opens a sheet whose confirmed positions are turned back into such an object. Dates take one more
 * step, as the typed text passes through useTypedDay before a day is stored.
 */
import { observer } from 'mobx-react-lite';
import { tr, trWith } from '../../../common/localization';
import { StoragePicture, TintedStorageIcon } from '../../../common/widgets/cards/storage_picture';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { useTypedDay } from '../../../common/widgets/day_input';
import { Icon } from '../../../common/widgets/icons/icon';
import type { FilterDetailsController } from '../../../controllers/search/filter_details_controller';
import { type OptionBox, optionBoxes } from '../../../controllers/search/filter_option_boxes';
import { localDate } from '../../../controllers/search/filter_query';
import type { FilterItem } from '../../../models/filter_item';
import styles from '../filter_details_screen.module.css';
import { OptionSheet } from './option_sheet';

/**
 * Latest day the date boxes accept, written as the year-month-day text that a date input expects
 * for its limits.
 */
const LAST_DAY = '2101-01-01';
/** The yes/no choices of every such field: built in, in this order, whatever the language. */
const YES_NO = [
  { id: 'all', name: 'الكل' },
  { id: 'no', name: 'لا' },
  { id: 'yes', name: 'نعم' },
] as const;

interface ControlProps {
  controller: FilterDetailsController;
  /**
   * Together with field this addresses the stored choice, so both must be the positions in the
   * controller's own definition of the form.
   */
  group: number;
  field: number;
  item: FilterItem;
}

/** The control of one field of the form, chosen by its type; an unknown type takes no room. */
export const FilterFieldControl = observer(function FilterFieldControl(props: ControlProps) {
  const { controller, group: g, field: j, item } = props;
  // Read during the render so that observer redraws the field when its choice changes. Parts that
  // were never set are empty, which is why the inputs below carry fallbacks: without one, React
  // would treat an input as uncontrolled until the first choice.
  const choice = controller.choiceAt(g, j);
  switch (item.type) {
    case 'text':
    case 'number':
      // Two bounds need both the number type and isRang equal to 1. A text field with the same
      // flag stays a single input, and so does a number with any other value there.
      if (item.type === 'number' && item.isRang === 1) return <RangeInput {...props} />;
      return (
        <input
          className={styles.input}
          placeholder={item.name}
          aria-label={item.name}
          dir="auto"
          inputMode={item.type === 'number' ? 'decimal' : 'text'}
          value={choice.text ?? ''}
          onChange={(e) => controller.choose(g, j, { text: e.target.value })}
        />
      );
    case 'customSelect':
      // The currency is chosen in the title row of the price groups.
      if (item.searchName === 'currency') return null;
      return <OptionBoxes {...props} />;
    case 'table':
      return <OptionBoxes {...props} />;
    case 'YesNo':
      return (
        <div className={styles.yesNo}>
          <span dir="auto">{item.name}</span>
          <select
            aria-label={item.name}
            value={choice.yesNo ?? 'all'}
            onChange={(e) => {
              // The select returns a plain string; finding it in YES_NO narrows it to one of the
              // ids in that list. A field that was never touched shows as 'all' without that being
              // stored.
              const picked = YES_NO.find((option) => option.id === e.target.value);
              if (picked) controller.choose(g, j, { yesNo: picked.id });
            }}
          >
            {YES_NO.map((option) => (
              <option key={option.id} value={option.id}>
                {option.name}
              </option>
            ))}
          </select>
        </div>
      );
    case 'category':
      return (
        <div className={styles.cards}>
          {(item.subCategories ?? []).map((sub, index) => {
            // The loose comparison covers null, which a second tap on the card stores, as well as
            // undefined. Cards are matched by id, so sub-categories that share one light up
            // together.
            const on = choice.category != null && choice.category.id === sub.id;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
                key={index}
                type="button"
                className={on ? `${styles.card} ${styles.cardOn}` : styles.card}
                aria-pressed={on}
                // A tap on the chosen card leaves the field without a sub-category.
                onClick={() => controller.choose(g, j, { category: on ? null : sub })}
              >
                {on ? (
                  <TintedStorageIcon path={sub.iconImage ?? ''} size={32} color="#fff" />
                ) : (
                  <StoragePicture path={sub.iconImage ?? ''} className={styles.cardIcon} fit="contain" />
                )}
                <span dir="auto">{sub.name ?? ''}</span>
              </button>
            );
          })}
        </div>
      );
    case 'date':
      return <DateBoxes {...props} />;
    default:
      return null;
  }
});

function Arrow() {
  return (
    <span className={styles.arrow} aria-hidden="true">
      <Icon codePoint={0xe5c8} size={20} mirrored />
    </span>
  );
}

const RangeInput = observer(function RangeInput({ controller, group: g, field: j, item }: ControlProps) {
  const choice = controller.choiceAt(g, j);
  const texts = controller.texts;
  // Empty while the texts load, which leaves the inputs without a placeholder for that time. Their
  // accessible names come from the translations and do not wait for it.
  const hint = (position: number) => (texts.isLoading ? '' : texts.text(position));
  // A thousands separator typed or pasted is dropped: the bounds travel as bare numbers.
  const bound = (typed: string) => typed.replaceAll(',', '');
  // Each input sends its own bound and does not mention the other. Typing 1,250,000 into the first
  // one stores from as 1250000, and since the value shown is read back from the choice, the commas
  // vanish from the input as well.
  return (
    <div className={styles.field}>
      <span className={styles.label} dir="auto">
        {item.name}
      </span>
      <div className={styles.pair}>
        <input
          className={styles.input}
          inputMode="decimal"
          placeholder={hint(1)}
          aria-label={trWith('a11y.fromNamed', { name: item.name })}
          value={choice.from ?? ''}
          onChange={(e) => controller.choose(g, j, { from: bound(e.target.value) })}
        />
        <Arrow />
        <input
          className={styles.input}
          inputMode="decimal"
          placeholder={hint(2)}
          aria-label={trWith('a11y.toNamed', { name: item.name })}
          value={choice.to ?? ''}
          onChange={(e) => controller.choose(g, j, { to: bound(e.target.value) })}
        />
      </div>
    </div>
  );
});

const DateBoxes = observer(function DateBoxes(props: ControlProps) {
  return (
    <div className={styles.field}>
      <span className={styles.label} dir="auto">
        {props.item.name}
      </span>
      <div className={styles.pair}>
        <DateBox {...props} bound="fromDate" />
        <Arrow />
        <DateBox {...props} bound="toDate" />
      </div>
    </div>
  );
});

const DateBox = observer(function DateBox({
  controller,
  group: g,
  field: j,
  item,
  bound,
}: ControlProps & { bound: 'fromDate' | 'toDate' }) {
  // The bound prop doubles as the key of the choice, which lets one component serve both ends of
  // the range.
  const day = controller.choiceAt(g, j)[bound];
  const texts = controller.texts;
  const from = bound === 'fromDate';
  const hint = texts.isLoading ? tr('filters.chooseDate') : texts.text(from ? 1 : 2);
  // Today by the local calendar, worked out anew on each render, and the earliest day for both
  // boxes.
  const min = localDate(new Date());
  // The hook receives the stored day as text, the two limits, a callback for a chosen day and the
  // form's epoch. It hands back the text to show, whether that lies outside the limits, and the
  // input's handlers, so the box can show a day that is not stored.
  const typing = useTypedDay(
    day ? localDate(day) : '',
    min,
    LAST_DAY,
    (chosen) => {
      // The date is built from its parts to get local midnight; parsing the text directly would
      // mean midnight UTC, which is still the day before in zones west of it. For 2030-05-09 the
      // parts are 2030, 5 and 9, and the month is passed as 4 because months count from zero. An
      // empty text yields 0 for the year, so null is stored and the day is cleared.
      const [y, m, d] = chosen.split('-').map(Number);
      controller.choose(g, j, { [bound]: y && m && d ? new Date(y, m - 1, d) : null });
    },
    controller.formEpoch,
  );
  return (
    <label className={`${styles.dateBox} ${typing.outside ? styles.dateOutside : ''}`}>
      {/* The box shows what is typed into the input over it, a day outside the limits marked and not taken. */}
      <span>{typing.shown || hint}</span>
      <input
        type="date"
        min={min}
        max={LAST_DAY}
        aria-label={trWith(from ? 'a11y.fromNamed' : 'a11y.toNamed', { name: item.name })}
        aria-invalid={typing.outside || undefined}
        value={typing.shown}
        onClick={(e) => openPicker(e.currentTarget)}
        onChange={typing.onChange}
        onBlur={typing.onBlur}
      />
    </label>
  );
});

/** Opens the day picker on a tap anywhere in the box, where the browser offers it. */
function openPicker(input: HTMLInputElement): void {
  // Browsers without showPicker are covered by the optional call, and those that have it but
  // refuse the request throw, which the catch absorbs.
  try {
    input.showPicker?.();
  } catch {
    // Not allowed here (no user gesture, or a frame): the input still takes the tap.
  }
}

const OptionBoxes = observer(function OptionBoxes({ controller, group: g, field: j, item }: ControlProps) {
  // The boxes are derived again on each render from the item and its current choice, so their
  // number, chips and whether they react follow what has been chosen so far. A box that does not
  // react is still drawn, only disabled.
  const boxes = optionBoxes(item, controller.choiceAt(g, j));
  return (
    <>
      {boxes.map((box, depth) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the levels are fixed positions
          key={depth}
          type="button"
          className={styles.box}
          aria-label={box.label}
          disabled={!box.reacts}
          onClick={() => openOptionSheet(controller, g, j, box)}
        >
          <span className={styles.boxHead}>
            <span dir="auto">{box.label}</span>
            <Icon codePoint={0xe5c5} size={20} />
          </span>
          {box.chips.length > 0 ? (
            <span className={styles.boxChips}>
              {box.chips.map((chip, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: chosen names may repeat
                <span key={index} className={styles.boxChip} dir="auto">
                  {chip}
                </span>
              ))}
            </span>
          ) : null}
        </button>
      ))}
    </>
  );
});

/**
 * Hands the sheet the box as it was at the tap. The sheet reports positions in box.names, not
 * names, because names may repeat, and box.confirm turns those positions into the object that
 * choose takes. The two labels are also read once here, so a sheet opened while the texts load
 * keeps the built-in ones.
 */
function openOptionSheet(controller: FilterDetailsController, g: number, j: number, box: OptionBox): void {
  const texts = controller.texts;
  void showCustomBottomSheet({
    child: (
      <OptionSheet
        names={box.names}
        chosen={box.chosen}
        single={box.single}
        fixed={box.fixed}
        searchHint={texts.isLoading ? tr('filters.search') : texts.text(6, tr('filters.search'))}
        confirmLabel={texts.isLoading ? tr('filters.done') : texts.text(7, tr('filters.done'))}
        onConfirm={(positions) => controller.choose(g, j, box.confirm(positions))}
      />
    ),
  });
}
