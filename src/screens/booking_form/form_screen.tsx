/*
 * Draws the booking form for the listing given in the route arguments. `FormScreen` creates one
 * `BookingFormState` per visit; that object holds the fields, answers and pictures and does the
 * sending, while the components read it and call its methods. `FieldItem` draws each field from
 * the answer at the same position and hands ranges and pictures to components of their own. A ring
 * replaces the fields until they have loaded, and the send button during a send.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { tr } from '../../common/localization';
import { DayInput } from '../../common/widgets/day_input';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { type Answer, DATE_LIMITS, fieldKind } from '../../controllers/booking_form/booking_form_rules';
import { BookingFormState, FORM_TEXTS } from '../../controllers/booking_form/booking_form_state';
import { navigation, registry, useRouteArguments, useRouteEntry } from '../../core';
import type { FormInField } from '../../models/booking_form/form_in_field';
import { createObjectUrl, revokeObjectUrl } from '../../platform/object_url';
import styles from './form_screen.module.css';

const Glyphs = { back: 0xe5c4, check: 0xe5ca, picture: 0xe43e, calendar: 0xe935 } as const;

/** The booking form of a listing: one input per field of the server's form, and the send button. */
export const FormScreen = observer(function FormScreen() {
  // Used only when the state is built, in the `useState` initialiser of the first render; a later
  // redraw with other arguments keeps the existing form.
  const args = useRouteArguments();
  const route = useRouteEntry();
  // Tied to this route: leaving it closes the form, which cancels a pending retry.
  const [state] = useState(() =>
    runInAction(() =>
      registry.withRoute(route?.id ?? null, () => registry.put(BookingFormState, new BookingFormState(args), 'visit')),
    ),
  );
  // The bar stays outside the loading branch, so the user can go back while a failed load waits
  // for its retry.
  return (
    <div className={styles.page} data-testid="booking-form">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
          <Icon codePoint={Glyphs.back} size={22} color="var(--color9)" mirrored />
        </button>
        <h1 className={styles.title}>{state.text(FORM_TEXTS.title)}</h1>
      </header>
      <div className={styles.list}>
        {state.isLoading || !state.fields ? (
          <div className={styles.spinner}>
            <LoadingRing />
          </div>
        ) : (
          <>
            {state.fields.map((field, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: answers are kept by the field's position in the form
              <FieldItem key={index} state={state} field={field} index={index} />
            ))}
            {state.isSending ? (
              <div className={styles.spinner}>
                <LoadingRing />
              </div>
            ) : (
              <button type="button" className={styles.send} onClick={() => void state.send()}>
                {state.text(FORM_TEXTS.send)}
              </button>
            )}
          </>
        )}
        <div className={styles.end} />
      </div>
    </div>
  );
});

/**
 * `bdi` isolates the direction of the name, so that an Arabic name on a left-to-right screen does
 * not move the asterisk to its other side.
 */
function Label({ name }: { name: string }) {
  return (
    <>
      <bdi>{name}</bdi>
      <span className={styles.required}>*</span>
    </>
  );
}

/**
 * Picks the input by the kind of answer that the state holds for this position. Each input reports
 * back with the same `index`, so the position is the link between field, answer, picture and test
 * id.
 */
const FieldItem = observer(function FieldItem({
  state,
  field,
  index,
}: {
  state: BookingFormState;
  field: FormInField;
  index: number;
}) {
  const answer = state.answers[index];
  // Fields and answers are separate lists; a position without an answer draws nothing.
  if (!answer) return null;
  const kind = fieldKind(field);
  // The mark needs both conditions. With `showErrors` off, an empty text stays unmarked; with it
  // on, "" gets the class and "Sami" does not, so filling a field removes its mark without another
  // send.
  const missing = (empty: boolean): string => (state.showErrors && empty ? (styles.missing ?? '') : '');
  switch (answer.kind) {
    case 'text':
    // A number answer is kept as text too, so both kinds share one input and one test for
    // emptiness.
    case 'number':
      return (
        <label className={styles.field}>
          <span className={styles.caption}>
            <Label name={field.name} />
          </span>
          <input
            type="text"
            dir="auto"
            className={`${styles.input} ${missing(answer.text === '')}`}
            value={answer.text}
            onChange={(event) => state.setText(index, event.target.value)}
            data-testid={`field-${index}`}
          />
        </label>
      );
    // Unlike the text, date and picture cases, the select gets neither an asterisk nor a missing
    // mark.
    case 'choice':
      return (
        <label className={styles.field}>
          <span className={styles.caption}>
            <bdi>{field.name}</bdi>
          </span>
          <select
            className={styles.input}
            value={answer.option}
            onChange={(event) => state.setOption(index, event.target.value)}
            data-testid={`field-${index}`}
          >
            {field.fieldData.map((option, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a form may list one option twice
              <option key={position} value={option}>
                {option}
              </option>
            ))}
          </select>
        </label>
      );
    // Off is an answer as much as on, so a switch has no empty state to mark.
    case 'yesNo':
      return (
        <button
          type="button"
          role="switch"
          aria-checked={answer.yes}
          className={styles.yesNo}
          onClick={() => state.toggleYesNo(index)}
          data-testid={`field-${index}`}
        >
          <span className={answer.yes ? styles.switchOn : styles.switchOff}>
            {answer.yes ? (
              <Icon codePoint={Glyphs.check} size={16} color="var(--colorWhite)" />
            ) : (
              <span className={styles.dot} />
            )}
          </span>
          <Label name={field.name} />
        </button>
      );
    // An empty string means no day. Clearing the input therefore brings the mark back once
    // `showErrors` is on.
    case 'date':
      return (
        // biome-ignore lint/a11y/noLabelWithoutControl: the control is the day input inside it
        <label className={styles.dateRow}>
          <span className={styles.caption}>
            <Label name={field.name} />
          </span>
          <DayInput
            className={`${styles.date} ${missing(answer.date === '')}`}
            min={DATE_LIMITS.first}
            max={DATE_LIMITS.last}
            value={answer.date}
            onDay={(day) => state.setDate(index, day)}
            data-testid={`field-${index}`}
          />
        </label>
      );
    // The range gets its answer but no ready-made mark, since it has two ends to test and reads
    // `showErrors` itself.
    case 'dateRange':
      return <RangeItem state={state} field={field} index={index} answer={answer} />;
    // The mark depends on `picked`, not on whether a preview can be shown.
    case 'picture':
      return <PictureItem state={state} field={field} index={index} missing={missing(!answer.picked)} />;
    default:
      // A field of a kind the form does not know: nothing to answer it with.
      return kind === 'unknown' ? <div data-testid={`field-${index}`} /> : null;
  }
});

// An observer of its own: the send's `showErrors` marks an open range without any answer changing.
const RangeItem = observer(function RangeItem({
  state,
  field,
  index,
  answer,
}: {
  state: BookingFormState;
  field: FormInField;
  index: number;
  answer: Extract<Answer, { kind: 'dateRange' }>;
}) {
  // The ends limit each other: with `from` at 2026-07-01 the second input takes that day as its
  // `min`, and with `to` at 2026-07-04 the first takes that as its `max`. An open end is an empty
  // string, which `||` replaces with the general limit; `??` would let the empty string through.
  const { from, to } = answer.range;
  // One open end is enough to mark the whole fieldset: a start of 2026-07-01 with no end counts as
  // missing.
  const missing = state.showErrors && (from === '' || to === '') ? styles.missing : '';
  return (
    <fieldset className={`${styles.range} ${missing}`} data-testid={`field-${index}`}>
      <legend className={styles.caption}>
        <Label name={field.name} />
      </legend>
      <DayInput
        aria-label={`${field.name} 1`}
        className={styles.date}
        min={DATE_LIMITS.first}
        max={to || DATE_LIMITS.last}
        value={from}
        onDay={(day) => state.setRange(index, 'from', day)}
      />
      <span aria-hidden="true">–</span>
      <DayInput
        aria-label={`${field.name} 2`}
        className={styles.date}
        min={from || DATE_LIMITS.first}
        max={DATE_LIMITS.last}
        value={to}
        onDay={(day) => state.setRange(index, 'to', day)}
      />
    </fieldset>
  );
});

const PictureItem = observer(function PictureItem({
  state,
  field,
  index,
  missing,
}: {
  state: BookingFormState;
  field: FormInField;
  index: number;
  missing: string;
}) {
  // Pictures are kept apart from the answers, in a map keyed by the field's position; before a
  // pick there is no entry.
  const picture = state.pictures.get(index) ?? null;
  // A picture without a `previewUrl` gets an object URL made from its file, memoised per picture
  // so that redraws do not create more. For one that brings its own URL this stays null, so the
  // component revokes only what it created.
  const own = useMemo(() => (picture && picture.previewUrl === null ? createObjectUrl(picture.file) : null), [picture]);
  // The cleanup runs when the URL changes and when the component unmounts. Without it, each
  // replaced picture would stay in memory through its old URL.
  useEffect(() => () => (own ? revokeObjectUrl(own) : undefined), [own]);
  const url = picture?.previewUrl ?? own;
  return (
    <button
      type="button"
      className={`${styles.picture} ${missing}`}
      onClick={() => void state.getImage(index)}
      data-testid={`field-${index}`}
    >
      <Icon codePoint={Glyphs.picture} size={28} color="var(--color9)" />
      <span>
        <Label name={field.name} />
      </span>
      <small className={styles.hint}>{state.text(FORM_TEXTS.pictureHint)}</small>
      {url ? <img className={styles.thumbnail} src={url} alt="" /> : null}
    </button>
  );
});

export default FormScreen;
