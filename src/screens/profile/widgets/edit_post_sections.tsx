/*
 * Draws the parts of the edit form that are not tied to a numbered object field: offer type, car
 * damage, colours, features, facilities and booked periods. Options come from `c.choices` or
 * `c.newAdFields`, chosen values from `c.values`, and changes go back through the controller's
 * methods. Facilities and booked ranges are both drawn as numbered rows, but they treat the
 * numbers differently: facility rows move up after a removal, while a booked row keeps its number.
 * Apart from the open state of the damage panel, nothing is stored in the components.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import { dayText } from '../../../controllers/add_object/ad_form_rules';
import { EDIT_POST_TEXTS, type EditPostController } from '../../../controllers/add_object/edit_post_controller';
import { showDateRangeDialog } from '../../add_object/widgets/date_range_dialog';
import styles from './edit_post.module.css';
import { Choice, Label, MultiChoice } from './edit_post_controls';

type Props = { c: EditPostController };

/**
 * Code point handed to `Icon` for the delete buttons of the facility and the booked rows.
 */
const DELETE_GLYPH = 0xe872;

/** The offer type, and the rent period while the type is "rent". */
export const OfferTypeSection = observer(function OfferTypeSection({ c }: Props) {
  const t = c.translationList;
  // The period list depends on the id being exactly "rent"; with any other type, or none, it is
  // not drawn. Hiding it does not clear `selectedPeriod` here.
  const { selectedTypeRent, selectedPeriod } = c.values;
  return (
    <div className={styles.field}>
      <Label name={t.text(EDIT_POST_TEXTS.offerType)} required />
      <Choice
        options={c.choices.typeRentOptions}
        value={selectedTypeRent}
        hint={t.text(EDIT_POST_TEXTS.offerType)}
        testId="type-rent"
        onChange={(option) => c.setOffer('selectedTypeRent', option)}
      />
      {selectedTypeRent?.id === 'rent' && (
        <>
          <Label name={t.text(EDIT_POST_TEXTS.rentPeriod)} required />
          <Choice
            options={c.choices.periodOptions}
            value={selectedPeriod}
            hint={t.text(EDIT_POST_TEXTS.rentPeriod)}
            testId="rent-period"
            onChange={(option) => c.setOffer('selectedPeriod', option)}
          />
        </>
      )}
    </div>
  );
});

/** The car parts, each with its damage level, in a panel that starts collapsed. */
export const CarDamagePanel = observer(function CarDamagePanel({ c }: Props) {
  // Only the open state is local, so it starts closed again after a remount. The levels live in
  // `c.values.damageValues` and outlast closing the panel, although the rows are taken off the
  // page.
  const [open, setOpen] = useState(false);
  // Without loaded fields the list is empty and an opened panel shows just its header. A part's
  // position `d` links it to its level: the part at 2 reads `damageValues[2]` and writes with
  // `setDamage(2, level)`, so both lists must keep the same order.
  const damages = c.newAdFields?.carDamages ?? [];
  return (
    <section className={styles.card}>
      <button
        type="button"
        className={styles.panelHeader}
        aria-expanded={open}
        data-testid="car-damages"
        onClick={() => setOpen(!open)}
      >
        {c.translationList.text(EDIT_POST_TEXTS.carDamages)}
        <span aria-hidden="true">{open ? '▴' : '▾'}</span>
      </button>
      {open &&
        damages.map((damage, d) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts never reorder and levels are kept by position
          <div key={`${damage.id}-${d}`} className={styles.damageRow}>
            <img className={styles.damagePicture} src={storageUrl(damage.image ?? '')} alt="" />
            <div className={styles.damageBody}>
              <bdi>{damage.name}</bdi>
              <Choice
                options={c.choices.damageLevels}
                value={c.values.damageValues[d]}
                hint=""
                testId={`damage-${d}`}
                onChange={(level) => c.setDamage(d, level)}
              />
            </div>
          </div>
        ))}
    </section>
  );
});

/**
 * The list of options is empty until `newAdFields` is there. The choice reaches the controller
 * when it is confirmed, as one complete list.
 */
export const ColourChoice = observer(function ColourChoice({ c }: Props) {
  return (
    <div className={styles.field}>
      <h2 className={styles.heading}>{c.translationList.text(EDIT_POST_TEXTS.colours)}</h2>
      <MultiChoice
        options={c.newAdFields?.colors ?? []}
        chosen={c.values.selectedColors}
        testId="colours"
        onConfirm={(chosen) => c.setSection('selectedColors', chosen)}
      />
    </div>
  );
});

/**
 * Works like the colour choice, with its own options and its own key in `setSection`.
 */
export const FeatureChoice = observer(function FeatureChoice({ c }: Props) {
  return (
    <div className={styles.field}>
      <h2 className={styles.heading}>{c.translationList.text(EDIT_POST_TEXTS.features)}</h2>
      <MultiChoice
        options={c.newAdFields?.features ?? []}
        chosen={c.values.selectedFeatures}
        testId="features"
        onConfirm={(chosen) => c.setSection('selectedFeatures', chosen)}
      />
    </div>
  );
});

/** The chosen facilities and their distances, always ending with an empty row. */
export const FacilityRows = observer(function FacilityRows({ c }: Props) {
  const t = c.translationList;
  const { selectedFacilities, facilityDistances } = c.values;
  // The extra row is where a facility is added. With two facilities chosen there are three rows,
  // and `chooseFacility(2, …)` from the third one passes a position just past the end of the list.
  const rows = selectedFacilities.length + 1;
  return (
    <div className={styles.field}>
      <h2 className={styles.heading}>{t.text(EDIT_POST_TEXTS.facilities)}</h2>
      {Array.from({ length: rows }, (_, k) => {
        // The extra row has no facility yet, so its distance stays blank and read-only and its
        // delete button is disabled. Without this a distance could be entered at a position that
        // has no facility.
        const last = k === selectedFacilities.length;
        // Facility and distance are two lists matched by position `k`, so whatever removes a row
        // must remove from both.
        return (
          // Rows are positions: a removal shifts the rows under it.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={k} className={styles.facilityRow} data-testid={`facility-${k}`}>
            <Choice
              options={c.newAdFields?.facilities ?? []}
              value={selectedFacilities[k]}
              hint={t.text(EDIT_POST_TEXTS.facility)}
              testId={`facility-${k}-choice`}
              onChange={(facility) => c.chooseFacility(k, facility)}
            />
            <input
              className={styles.input}
              inputMode="numeric"
              placeholder={`${t.text(EDIT_POST_TEXTS.distance)}(m)`}
              data-testid={`facility-${k}-distance`}
              value={last ? '' : (facilityDistances[k] ?? '')}
              readOnly={last}
              onChange={(event) => c.setFacilityDistance(k, event.currentTarget.value)}
            />
            <button
              type="button"
              className={last ? styles.deleteMuted : styles.delete}
              aria-label={tr('a11y.delete')}
              disabled={last}
              onClick={() => c.removeFacility(k)}
            >
              <Icon codePoint={DELETE_GLYPH} size={24} color="currentColor" />
            </button>
          </div>
        );
      })}
    </div>
  );
});

/** The booked ranges: a removed row shows nothing, and picking on an empty row adds a new empty last row. */
export const BookedRows = observer(function BookedRows({ c }: Props) {
  const t = c.translationList;
  // `bookedRowsCount` is the number of row numbers given out, removed ones included, and not the
  // number of rows on screen. The dates are looked up by the same numbers.
  const { bookedFrom, bookedTo, removedBookedRows, bookedRowsCount } = c.values;
  // Both date buttons of a row open this one dialog, since a range is picked as a whole. It starts
  // from the dates the row already has, or from null on an empty row.
  const pick = async (r: number) => {
    const range = await showDateRangeDialog(bookedFrom.get(r) ?? null, bookedTo.get(r) ?? null, {
      from: t.text(EDIT_POST_TEXTS.from, tr('whileLoading.from')),
      to: t.text(EDIT_POST_TEXTS.to, tr('whileLoading.to')),
    });
    // Closing the dialog without a range leaves the row as it was.
    if (range) c.pickedRange(r, range);
  };
  return (
    <div className={styles.field}>
      <h2 className={styles.heading}>{t.text(EDIT_POST_TEXTS.bookedPeriods)}</h2>
      {Array.from({ length: bookedRowsCount }, (_, r) => {
        // Skipping instead of renumbering keeps the dates of the later rows in place. With a count
        // of 3 and row 1 removed, rows 0 and 2 are drawn and still read entries 0 and 2.
        if (removedBookedRows.includes(r)) return null;
        // A missing start shows the placeholder text and also disables the second button, so an
        // empty row can be filled only from its first button.
        const from = bookedFrom.get(r);
        const to = bookedTo.get(r);
        // Compares with the last number given out and affects only the look of the delete button;
        // whether it is disabled depends on the count.
        const last = r === bookedRowsCount - 1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's number is its identity and is never reused
          <div key={r} className={styles.bookedRow} data-testid={`booked-${r}`}>
            <button type="button" className={styles.rangeButton} onClick={() => void pick(r)}>
              {from ? dayText(from) : t.text(EDIT_POST_TEXTS.from, tr('whileLoading.from'))}
            </button>
            <span aria-hidden="true" className={styles.arrow}>
              →
            </span>
            <button type="button" className={styles.rangeButton} disabled={!from} onClick={() => void pick(r)}>
              {to ? dayText(to) : t.text(EDIT_POST_TEXTS.to, tr('whileLoading.to'))}
            </button>
            <button
              type="button"
              className={last ? styles.deleteMuted : styles.delete}
              aria-label={tr('a11y.delete')}
              disabled={bookedRowsCount === 1}
              onClick={() => c.removeBookedRow(r)}
            >
              <Icon codePoint={DELETE_GLYPH} size={24} color="currentColor" />
            </button>
          </div>
        );
      })}
    </div>
  );
});
