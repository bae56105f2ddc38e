/*
 * Draws the numeric answers of an ad form: a plain number row, a price row with a currency
 * selector, and the extra weekly and monthly prices of a daily rental. No row keeps state of its
 * own: texts are read from `host.answers` during render and each edit goes back through its
 * setters, so the components are observers to redraw on change. Both rows use one daily-rental
 * test for the label's note, and `DailyPrices` repeats it to decide whether to show.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../common/localization';
import { isRequired } from '../../../../controllers/add_object/ad_form_rules';
import { FORM_TEXTS } from '../../../../controllers/add_object/add_object_controller';
import { DropdownField } from '../dropdown_field';
import { FieldLabel } from './field_label';
import styles from './form_fields.module.css';
import { marked, type ObjectRowProps } from './simple_rows';
import { FilledInput, type InputFilter, OutlinedInput } from './text_inputs';

/**
 * Calls no React hook despite its prefix. It reads `adType` from the answers, so call it while an
 * observer renders, or a change of ad type will not redraw the row.
 */
function useDailyRental({ host, field }: ObjectRowProps): boolean {
  return field.searchName === 'price' && host.answers.adType?.id === 'daily rental';
}

/**
 * The localized fallback is used as it is while the form texts load; the loaded text gets its
 * brackets here.
 */
function dailyNote(host: ObjectRowProps['host']): string {
  return host.formTexts.isLoading ? tr('adForm.dailyPrice') : `(${host.formTexts.text(FORM_TEXTS.dailyPrice)})`;
}

/** A number or decimal field: a filled input; a decimal one keeps digits only, grouped by thousands. */
export const NumberRow = observer(function NumberRow(props: ObjectRowProps) {
  const { host, field, index } = props;
  // An untouched field has no entry and reads as '', the same as a cleared one, so both count as
  // missing; a typed "0" does not.
  const text = host.answers.objectTexts.get(index) ?? '';
  const daily = useDailyRental(props);
  const filter: InputFilter = field.type === 'decimal' ? 'decimal' : 'none';
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <FieldLabel name={field.name ?? ''} required={isRequired(field)} note={daily ? dailyNote(host) : ''} />
      </span>
      <FilledInput
        hint={field.name ?? ''}
        value={text}
        filter={filter}
        alert={marked(host, field, text === '')}
        testId={`object-${index}`}
        onChange={(next) => host.answers.setObjectText(index, next)}
      />
      {field.searchName === 'price' && (
        <DailyPrices {...props} filter={filter} alert={marked(host, field, text === '')} />
      )}
    </div>
  );
});

/** The price: an outlined decimal input with the currency selector at its end (when the form has a currency). */
export const PriceRow = observer(function PriceRow(props: ObjectRowProps) {
  const { host, field, index } = props;
  const { answers } = host;
  const text = answers.objectTexts.get(index) ?? '';
  const alert = marked(host, field, text === '');
  const daily = useDailyRental(props);
  return (
    <div className={styles.row}>
      <OutlinedInput
        label={<FieldLabel name={field.name ?? ''} required={isRequired(field)} note={daily ? dailyNote(host) : ''} />}
        value={text}
        filter="decimal"
        numeric
        alert={alert}
        testId={`object-${index}`}
        onChange={(next) => answers.setObjectText(index, next)}
        end={<CurrencySelector {...props} />}
      />
      <DailyPrices {...props} filter="decimal" alert={alert} />
    </div>
  );
});

const CurrencySelector = observer(function CurrencySelector({ host }: ObjectRowProps) {
  const { answers } = host;
  // The currency is a separate object field with its own index, not the price's `index`. That
  // index may be 0, hence the comparison with null below.
  const at = answers.currencyFieldIndex;
  const currencyField = at === null ? undefined : answers.form?.objectFields[at];
  // A form without a currency field: the price stands alone.
  if (at === null || !currencyField) return null;
  const items = currencyField.children ?? [];
  const chosen = answers.objectTableChoice.get(at);
  // Matches by object identity, so `chosen` must be the very item held in `children`. With three
  // items and the second chosen this gives 1; with no choice or an unlisted one it gives -1, which
  // becomes null for the dropdown.
  const position = chosen ? items.indexOf(chosen) : -1;
  return (
    <span className={styles.currency}>
      <DropdownField
        testId="currency"
        options={items.map((item, i) => ({ key: `${i}`, label: item.name }))}
        value={position >= 0 ? position : null}
        hint={currencyField.name ?? ''}
        onChange={(i) => {
          const item = items[i];
          // Stored under the currency field's index, where `chosen` is read from.
          if (item) answers.setObjectTable(at, item);
        }}
      />
    </span>
  );
});

/** The weekly and monthly prices of a daily-rental ad; hidden otherwise, keeping what was typed. */
const DailyPrices = observer(function DailyPrices(props: ObjectRowProps & { filter: InputFilter; alert: boolean }) {
  const { host, filter, alert } = props;
  const { answers, formTexts } = host;
  if (!useDailyRental(props)) return null;
  // Both setters are passed below as bare functions, so they must work without `answers` as their
  // receiver.
  return (
    <>
      <OutlinedInput
        label={formTexts.isLoading ? tr('adForm.weeklyPrice') : formTexts.text(FORM_TEXTS.weeklyPrice)}
        value={answers.weeklyPrice}
        filter={filter}
        numeric
        alert={alert}
        testId="weekly-price"
        onChange={answers.setWeeklyPrice}
      />
      <OutlinedInput
        label={formTexts.isLoading ? tr('adForm.monthlyPrice') : formTexts.text(FORM_TEXTS.monthlyPrice)}
        value={answers.monthlyPrice}
        filter={filter}
        numeric
        alert={alert}
        testId="monthly-price"
        onChange={answers.setMonthlyPrice}
      />
    </>
  );
});
