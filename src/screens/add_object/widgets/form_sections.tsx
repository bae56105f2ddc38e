/*
 * Draws the lower part of the ad form: extra fields, car damages, colours, features, facilities
 * and booked periods, and the button to the next step. Each section takes its data from the
 * controller's answers and draws nothing when the form gives it nothing to show. Apart from the
 * colours, the sections sit in a shared card whose open state is a flag in the answers, so it
 * outlives the card. Edits go straight to the answers through their setters, and the observers
 * redraw from there; only the feature search text and the number of features shown are local
 * state.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../../common/widgets/icons/icon';
import type { AdFormPageHost } from '../../../controllers/add_object/ad_form_host';
import { dayText, extraFieldKey, isRequired } from '../../../controllers/add_object/ad_form_rules';
import type { AdFormState } from '../../../controllers/add_object/ad_form_state';
import { FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import type { Feature } from '../../../models/ad_form/feature';
import { showDateRangeDialog } from './date_range_dialog';
import { DropdownField } from './dropdown_field';
import { ExtraFieldRow, type ExtraRows } from './fields/extra_field_row';
import { classes } from './fields/field_label';
import fieldStyles from './fields/form_fields.module.css';
import { MultiSelectBox } from './fields/multi_select_box';
import { FormGlyphs } from './form_glyphs';
import styles from './form_sections.module.css';

/**
 * These are names of flags on AdFormState. The same name reads the flag and goes to setSection to
 * change it, so a new card needs a flag of that name in the answers first.
 */
type Switch = 'featuresOpen' | 'facilitiesOpen' | 'extraFieldsOpen' | 'carDamagesOpen' | 'bookedDatesOpen';

/** How long a body of rows takes to open: 300 ms and 40 ms a row. */
const rowsMs = (rows: number) => 40 * rows + 300;

/** A section card: "#", the title and its switch, and a body that opens and closes with the switch. */
const Section = observer(function Section({
  answers,
  title,
  open,
  testId,
  durationMs,
  closeMs = durationMs,
  children,
  switchable = true,
}: {
  answers: AdFormState;
  title: string;
  /**
   * The flag's name is passed, not its value, so that Section itself reads the flag and can write
   * it back when the switch is flipped.
   */
  open: Switch;
  testId: string;
  durationMs: number;
  /** The body closes in this time, when it differs from the opening's. */
  closeMs?: number;
  children: ReactNode;
  /**
   * Without the switch the header shows the title alone, but the body still follows the flag, so
   * the flag must be set elsewhere for the rows to be seen.
   */
  switchable?: boolean;
}) {
  const isOpen = answers[open];
  return (
    <section className={styles.card} data-testid={testId}>
      <header className={styles.header}>
        <span className={styles.hash}>#</span>
        <span className={styles.title} dir="auto">
          {title}
        </span>
        {switchable && (
          <input
            type="checkbox"
            role="switch"
            aria-checked={isOpen}
            className={styles.switch}
            aria-label={title}
            data-testid={`${testId}-switch`}
            checked={isOpen}
            onChange={(event) => answers.setSection(open, event.currentTarget.checked)}
          />
        )}
      </header>
      {/* The body's rows grow in height, so it opens to its own height rather than a counted one. */}
      <div
        className={styles.body}
        data-open={isOpen}
        style={{ transitionDuration: `${isOpen ? durationMs : closeMs}ms` }}
      >
        <div className={styles.bodyInner} inert={!isOpen}>
          {children}
        </div>
      </div>
    </section>
  );
});

/**
 * Drawn only while the form has an optional extra field without a value, or lists a required one: the checks ask for
 * that one, so it must be there to be filled. A form whose extra fields were all skipped at load shows none.
 */
export const ExtraFieldsSection = observer(function ExtraFieldsSection({
  controller,
  rows,
}: {
  controller: AdFormPageHost;
  rows?: ExtraRows;
}) {
  // The texts4 entries are read by position: 0 is the card's title and 1 the hint of the dropdown
  // that adds a field.
  const { answers, texts4 } = controller;
  const form = answers.form;
  if (!form || (!answers.hasOptionalExtraFields && !answers.shownExtraFields.some(isRequired))) return null;
  // Fields already listed stay in the add dropdown but are disabled, and this set answers that by
  // key. The dropdown itself goes away once as many fields are shown as the form has.
  const shownKeys = new Set(answers.shownExtraFieldKeys);
  return (
    <Section
      answers={answers}
      title={texts4.text(0)}
      open="extraFieldsOpen"
      testId="extra-fields"
      switchable={answers.extraFieldsSwitchable}
      durationMs={rowsMs(answers.shownExtraFields.length)}
    >
      <div className={styles.reversed}>
        {answers.shownExtraFields.map((field) => (
          <ExtraFieldRow key={extraFieldKey(field) ?? ''} host={controller} field={field} rows={rows} />
        ))}
      </div>
      {form.extraFields.length !== answers.shownExtraFields.length && (
        <div className={classes(styles.addBox, answers.extraFieldsOpen && styles.addBoxOpen)}>
          <DropdownField
            className={styles.addDropdown}
            testId="extra-add"
            options={answers.optionalExtraFields.map((field, i) => ({
              key: `${i}`,
              label: field.name ?? '',
              disabled: shownKeys.has(answers.optionalExtraFieldKeys[i] ?? ''),
              trailing: <Icon codePoint={FormGlyphs.add} size={18} />,
            }))}
            value={null}
            hint={
              <span className={styles.addHint}>
                {controller.textsLoading ? tr('adForm.selectProperties') : texts4.text(1)}
                <Icon codePoint={FormGlyphs.add} size={20} />
              </span>
            }
            onChange={(i) => {
              // The position counts through all the optional fields, including the disabled ones.
              // Leaving listed fields out of the options would shift it: with the second of three
              // left out, picking the third would report 1 and add the second again.
              const field = answers.optionalExtraFields[i];
              if (field) answers.addExtraField(field);
            }}
          />
        </div>
      )}
    </Section>
  );
});

export const CarDamageSection = observer(function CarDamageSection({ controller }: { controller: AdFormPageHost }) {
  const { answers } = controller;
  const damages = answers.form?.carDamages ?? [];
  // A form that has not loaded and a form without damages both end up here with an empty list, so
  // neither draws a card.
  if (damages.length === 0) return null;
  return (
    <Section
      answers={answers}
      title={controller.text(FORM_TEXTS.carDamages)}
      open="carDamagesOpen"
      testId="car-damages"
      durationMs={500}
    >
      {damages.map((damage, index) => (
        <DamageRow key={damage.id ?? index} controller={controller} index={index} />
      ))}
    </Section>
  );
});

/**
 * The row gets a position, not the damage, because the chosen level is stored under the position
 * in the form's list. Reordering or filtering that list before drawing would attach choices to the
 * wrong damages.
 */
const DamageRow = observer(function DamageRow({ controller, index }: { controller: AdFormPageHost; index: number }) {
  const damage = controller.answers.form?.carDamages[index];
  const chosen = controller.answers.damageChoice.get(index);
  // A position past the end of the list, or a form that is gone, draws nothing instead of failing
  // on the missing damage.
  if (!damage) return null;
  return (
    <div className={styles.damage} data-testid={`damage-${index}`}>
      {/* A drawing from the server is shown as a picture, never put into the page as markup. */}
      {damage.image ? (
        <img className={styles.drawing} src={storageUrl(damage.image)} alt="" />
      ) : (
        <span className={styles.drawing} />
      )}
      <div className={styles.damageText}>
        <span dir="auto">{damage.name ?? ''}</span>
        <div className={styles.levels}>
          {controller.damageLevels.map((level) => (
            <button
              key={level.id}
              type="button"
              className={styles.level}
              aria-pressed={chosen?.id === level.id}
              onClick={() => controller.answers.setDamage(index, level)}
            >
              {level.name}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

export const ColoursSection = observer(function ColoursSection({ controller }: { controller: AdFormPageHost }) {
  // The colours have no card and no switch. The box reports positions in the form's colour list,
  // which become colour objects before setColors stores them; a position without a colour is
  // dropped.
  const { answers } = controller;
  const colors = answers.form?.colors ?? [];
  if (colors.length === 0) return null;
  return (
    <section className={styles.plain} data-testid="colours">
      <span className={fieldStyles.label}>{controller.text(FORM_TEXTS.colours)}</span>
      <MultiSelectBox
        className={fieldStyles.multi}
        testId="colours-select"
        title={controller.text(FORM_TEXTS.colours)}
        caption={tr('adForm.select')}
        options={colors}
        chosen={answers.chosenColors}
        chips={answers.chosenColors.map((color) => ({ key: color.id, name: color.name }))}
        onConfirm={(picked) => answers.setColors(picked.flatMap((i) => colors[i] ?? []))}
      />
    </section>
  );
});

/** How many features show before "Load more". */
const FEATURES_SHOWN = 15;

const FeatureChip = observer(function FeatureChip({ answers, feature }: { answers: AdFormState; feature: Feature }) {
  // Selection is tested by object identity. The card and the search sheet both pass the feature
  // objects of the form itself, so a chip toggled in one is also marked in the other; copies would
  // never match.
  const selected = answers.chosenFeatures.includes(feature);
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      onClick={() => answers.toggleFeature(feature)}
    >
      {selected && <Icon codePoint={FormGlyphs.check} size={16} />}
      <span dir="auto">{feature.name ?? ''}</span>
    </button>
  );
});

/** The feature search: every feature, the chosen ones first as they stood when it opened, and a filter. */
const FeatureSheet = observer(function FeatureSheet({
  answers,
  list,
}: {
  answers: AdFormState;
  /**
   * The order is fixed by the caller. Sorting by the current choice in here would make chips jump
   * away while they are being tapped.
   */
  list: readonly Feature[];
}) {
  const [query, setQuery] = useState('');
  // Both sides are lowercased, so "Pool" finds "Swimming pool". A feature without a name drops out
  // as soon as something is typed.
  const needle = query.toLowerCase();
  return (
    <div className={styles.sheet} data-testid="feature-sheet">
      <label className={styles.search}>
        <Icon codePoint={FormGlyphs.search} size={22} />
        <input
          type="search"
          placeholder={tr('adForm.searchFeatures')}
          value={query}
          data-testid="feature-query"
          onChange={(event) => setQuery(event.currentTarget.value)}
        />
      </label>
      <div className={styles.chips}>
        {list
          .filter((feature) => (feature.name ?? '').toLowerCase().includes(needle))
          .map((feature) => (
            <FeatureChip key={feature.id ?? feature.name} answers={answers} feature={feature} />
          ))}
      </div>
    </div>
  );
});

/** The features body opens over a second and closes over 300 ms. */
const FEATURES_OPEN_MS = 1000;
const FEATURES_CLOSE_MS = 300;

export const FeaturesSection = observer(function FeaturesSection({ controller }: { controller: AdFormPageHost }) {
  const { answers } = controller;
  // The limit also tells whether "Load more" was pressed: the button is drawn only while it still
  // equals FEATURES_SHOWN. Pressing sets 9999, which slice cuts down to the features there are.
  // Being local state, it starts over at 15 when the section is mounted anew.
  const [limit, setLimit] = useState(FEATURES_SHOWN);
  const features = answers.form?.features ?? [];
  // This return has to stay below useState, because React needs the same hooks to run in the same
  // order at each render.
  if (features.length === 0) return null;
  const openSearch = () => {
    // Both filters keep the form's order, so with A, B, C and only C chosen the sheet lists C, A,
    // B. The arrays are built on the click and not updated while the sheet is open.
    const chosen = features.filter((f) => answers.chosenFeatures.includes(f));
    const others = features.filter((f) => !answers.chosenFeatures.includes(f));
    // Nothing waits for the sheet to close, since its chips write to the answers directly and
    // there is no result to apply. The height is measured once on opening: a window 780 pixels
    // high gives 600.
    void showCustomBottomSheet({
      child: <FeatureSheet answers={answers} list={[...chosen, ...others]} />,
      height: Math.round(window.innerHeight / 1.3),
    });
  };
  return (
    <Section
      answers={answers}
      title={controller.text(FORM_TEXTS.features)}
      open="featuresOpen"
      testId="features"
      durationMs={FEATURES_OPEN_MS}
      closeMs={FEATURES_CLOSE_MS}
    >
      <button type="button" className={styles.searchBar} data-testid="feature-search" onClick={openSearch}>
        <Icon codePoint={FormGlyphs.search} size={22} />
        {tr('adForm.searchFeatures')}
      </button>
      <div className={styles.featureStack}>
        <div className={styles.chips}>
          {features.slice(0, limit).map((feature) => (
            <FeatureChip key={feature.id ?? feature.name} answers={answers} feature={feature} />
          ))}
        </div>
        {limit === FEATURES_SHOWN && (
          <div className={styles.fade}>
            <button
              type="button"
              className={styles.loadMore}
              data-testid="features-more"
              onClick={() => setLimit(9999)}
            >
              {tr('adForm.loadMore')}
              <Icon codePoint={FormGlyphs.arrowDown} size={20} />
            </button>
          </div>
        )}
      </div>
    </Section>
  );
});

export const FacilitiesSection = observer(function FacilitiesSection({ controller }: { controller: AdFormPageHost }) {
  const { answers } = controller;
  const options = answers.form?.facilities ?? [];
  if (options.length === 0) return null;
  // The rows and the add dropdown below share these items, and in both the reported position is
  // looked up in options, so the two lists must keep the same order.
  const items = options.map((facility, i) => ({ key: `${i}`, label: facility.name ?? '' }));
  const hint = controller.text(FORM_TEXTS.facility);
  // The unit stays in the hint while the texts load, so the number field is never without it.
  const distanceHint = controller.textsLoading ? '(m)' : `${controller.text(FORM_TEXTS.distance)}(m)`;
  return (
    <Section
      answers={answers}
      title={controller.text(FORM_TEXTS.facilities)}
      open="facilitiesOpen"
      testId="facilities"
      durationMs={rowsMs(answers.facilityRows.length)}
    >
      {answers.facilityRows.map((facility, row) => {
        // Distances run parallel to the facility rows by position and are kept as typed text. A
        // missing one reads as empty, which turns the field to its alert look once errors are
        // shown; a typed "0" does not.
        const distance = answers.facilityDistances[row] ?? '';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are kept by position, as the submission reads them.
          <div key={row} className={styles.facility} data-testid={`facility-${row}`}>
            <DropdownField
              className={classes(styles.facilityPick, fieldStyles.choice)}
              options={items}
              value={options.indexOf(facility)}
              hint={hint}
              onChange={(i) => {
                const option = options[i];
                // This replaces the facility of an existing row, whereas the dropdown under the
                // rows appends a new one. A position without an option changes nothing.
                if (option) answers.setFacility(row, option);
              }}
            />
            <input
              className={classes(styles.distance, answers.showErrors && distance === '' && styles.distanceAlert)}
              inputMode="decimal"
              placeholder={distanceHint}
              value={distance}
              data-testid={`facility-${row}-distance`}
              onChange={(event) => answers.setFacilityDistance(row, event.currentTarget.value)}
            />
            <RemoveBadge onRemove={() => answers.removeFacility(row)} />
          </div>
        );
      })}
      <DropdownField
        className={fieldStyles.choice}
        testId="facility-add"
        options={items}
        value={null}
        hint={hint}
        onChange={(i) => {
          const option = options[i];
          if (option) answers.addFacility(option);
        }}
      />
    </Section>
  );
});

/**
 * The badge knows nothing of rows: the caller binds the row into onRemove. The explicit button
 * type keeps a press from submitting a surrounding HTML form.
 */
function RemoveBadge({ onRemove }: { onRemove: () => void }) {
  return (
    <button type="button" className={styles.badge} aria-label={tr('a11y.remove')} onClick={onRemove}>
      <Icon codePoint={FormGlyphs.close} size={16} />
    </button>
  );
}

export const BookedDatesSection = observer(function BookedDatesSection({ controller }: { controller: AdFormPageHost }) {
  const { answers } = controller;
  if (!answers.bookedDatesShown) return null;
  const loading = controller.textsLoading;
  // Both day buttons open this same dialog, filled with the row's current ends, so a period is
  // always picked as a pair. The row number is held across the wait, and the result goes to the
  // row that was pressed.
  const pick = async (row: number) => {
    const range = await showDateRangeDialog(answers.bookedFrom.get(row) ?? null, answers.bookedTo.get(row) ?? null, {
      from: loading ? tr('adForm.from') : controller.text(FORM_TEXTS.from),
      to: loading ? tr('adForm.to') : controller.text(FORM_TEXTS.to),
    });
    // Without a range from the dialog the row keeps the dates it had.
    if (range) answers.setBookedRange(row, range.from, range.to);
  };
  return (
    <Section
      answers={answers}
      title={controller.text(FORM_TEXTS.bookedPeriods)}
      open="bookedDatesOpen"
      testId="booked-dates"
      durationMs={rowsMs(answers.bookedRowCount)}
    >
      {answers.visibleBookedRows.map((row) => {
        // The row number comes from visibleBookedRows and is the key in both date maps, so it must
        // not be swapped for the position in the drawn list. While there is no start day, the end
        // button is disabled and the period has to be opened from the first one.
        const from = answers.bookedFrom.get(row) ?? null;
        const to = answers.bookedTo.get(row) ?? null;
        return (
          <div key={row} className={styles.booked} data-testid={`booked-${row}`}>
            <button type="button" className={styles.day} onClick={() => void pick(row)}>
              {from ? dayText(from) : loading ? tr('adForm.from') : controller.text(FORM_TEXTS.from)}
            </button>
            <Icon codePoint={FormGlyphs.forward} size={20} mirrored />
            <button type="button" className={styles.day} disabled={from === null} onClick={() => void pick(row)}>
              {to ? dayText(to) : loading ? tr('adForm.to') : controller.text(FORM_TEXTS.to)}
            </button>
            <RemoveBadge onRemove={() => answers.removeBookedRow(row)} />
          </div>
        );
      })}
      <button type="button" className={styles.addRow} data-testid="booked-add" onClick={() => answers.addBookedRow()}>
        {loading ? tr('adForm.selectProperties') : controller.text(FORM_TEXTS.addBookedPeriod)}
        <Icon codePoint={FormGlyphs.add} size={20} />
      </button>
    </Section>
  );
});

export const NextButton = observer(function NextButton({
  controller,
}: {
  /**
   * Only this button needs nextStep, so it is asked for here and the sections above also work with
   * a host that lacks it.
   */
  controller: AdFormPageHost & { nextStep(): void };
}) {
  return (
    <button type="button" className={styles.next} data-testid="form-next" onClick={() => controller.nextStep()}>
      {controller.text(FORM_TEXTS.next)}
    </button>
  );
});
