/*
 * Shows the sheet where users edit their personal details, and a second sheet on top of it for
 * choosing a nationality. Both work on the same form object, `controller.details`, so a choice
 * made in the picker appears in the field beneath without being passed back. Inputs write to the
 * form as the user types, and submitting calls `form.save()`. Empty fields are marked only once
 * the form's `showFieldErrors` is set. The sheet is opened first and the form is filled right
 * after, in the same call.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { SearchListSheet } from '../../../common/widgets/search_list_sheet';
import type { ProfileController } from '../../../controllers/profile/profile_controller';
import type { ProfileDetailsForm } from '../../../controllers/profile/profile_details_form';
import { DETAILS_TEXTS } from '../../../controllers/profile/profile_edit_rules';
import { PROFILE_TEXTS } from '../../../controllers/profile/profile_rules';
import { navigation, useModal } from '../../../core';
import type { UserModel } from '../../../models/user_model';
import { BirthDateRow, BusyButton, DetailRow, NameEmailRows } from './detail_rows';
import { openedSheet } from './opened_sheet';
import styles from './profile_forms.module.css';

/**
 * There is nothing to cancel in this sheet: a tap writes straight to the form, and closing the
 * sheet does not undo it.
 */
const NationalityPicker = observer(function NationalityPicker({ controller }: { controller: ProfileController }) {
  // The modal this picker is drawn in. Closing by its id takes away the picker and leaves the
  // details sheet open below.
  const modal = useModal();
  const form = controller.details;
  // Rows are compared with this by `id`, not by object, so the mark is still right when the chosen
  // entry and the listed one are different objects.
  const current = form.selectedNationality;
  const { texts, nationalities } = controller;
  return (
    <SearchListSheet
      testId="nationality-picker"
      className={styles.sheet}
      listClassName={styles.list}
      searchHint={texts.text(21, tr('whileLoading.search'))}
      shown={(search) => {
        // Matches any part of the name, ignoring case: "GER" finds both "Germany" and "Algeria".
        // An empty search matches every entry, because every string includes ''.
        const query = search.toLowerCase();
        return nationalities.filter((entry) => entry.name.toLowerCase().includes(query));
      }}
      rowKey={(entry) => entry.id}
      renderRow={(entry) => (
        // A tap chooses and the picker stays open; Ok closes it.
        <button
          type="button"
          className={styles.option}
          aria-pressed={entry.id === current?.id}
          onClick={() => form.chooseNationality(entry)}
        >
          <span className={styles.radio}>{entry.id === current?.id ? <span className={styles.dot} /> : null}</span>
          <bdi>{entry.name === 'null' ? '' : entry.name}</bdi>
        </button>
      )}
      footer={
        <button type="button" className={styles.save} onClick={() => modal && navigation.closeModal(modal.id)}>
          {texts.text(22, tr('whileLoading.ok'))}
        </button>
      }
    />
  );
});

/** The names and e-mail of the form, as the shared rows take them. */
function nameEmailFields(form: ProfileDetailsForm) {
  // Built again on each render of the sheet. The form is read during that render, so the observer
  // notices changes to these fields.
  return {
    first: form.firstName,
    setFirst: (value: string) => form.setText('firstName', value),
    last: form.lastName,
    setLast: (value: string) => form.setText('lastName', value),
    email: form.email,
    setEmail: (value: string) => form.setText('email', value),
    showErrors: form.showFieldErrors,
  };
}

const EditProfileSheet = observer(function EditProfileSheet({ controller }: { controller: ProfileController }) {
  const form = controller.details;
  const { showFieldErrors: showErrors, selectedNationality: nationality } = form;
  // Without a fallback of its own, a label falls back to the empty string.
  const t = (position: number, fallback = '') => form.label(position, fallback);
  // Only an exactly empty value is marked; a single space counts as filled in.
  const invalid = (value: string) => (showErrors && value === '' ? `${styles.input} ${styles.invalid}` : styles.input);

  return (
    <form
      className={styles.sheet}
      data-testid="edit-profile-sheet"
      // The app's own checks decide, not the browser's.
      noValidate
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page and drop
        // what was entered.
        event.preventDefault();
        void form.save();
      }}
    >
      <NameEmailRows draft={nameEmailFields(form)} label={t} namesClass={styles.pair} emailKeyboard />
      <DetailRow
        label={form.isTextLoading ? '' : controller.texts.text(PROFILE_TEXTS.country)}
        value={form.location}
        onChange={(value) => form.setText('location', value)}
        invalid={showErrors && form.location === ''}
        dir="auto"
      />
      <label className={styles.field}>
        {t(DETAILS_TEXTS.description)}
        <textarea
          className={invalid(form.description)}
          rows={4}
          maxLength={300}
          value={form.description}
          onChange={(e) => form.setText('description', e.target.value)}
          dir="auto"
        />
        <span className={styles.counter}>{form.description.length}/300</span>
      </label>
      {controller.isNationalitiesLoading ? (
        <div className={styles.spinnerBox}>
          <LoadingRing />
        </div>
      ) : (
        <button
          type="button"
          className={`${styles.input} ${styles.picker} ${showErrors && !nationality ? styles.invalid : ''}`}
          data-testid="nationality-field"
          onClick={() => {
            // Tells the form about the picker before the sheet is shown.
            form.openNationalityPicker();
            // The picker may take more of the window than the details sheet: at a height of 800 it
            // gets 615 pixels, from 800 / 1.3 rounded.
            void showCustomBottomSheet({
              child: <NationalityPicker controller={controller} />,
              height: Math.round(window.innerHeight / 1.3),
            });
          }}
        >
          {nationality ? (
            <bdi>{nationality.name === 'null' ? '' : nationality.name}</bdi>
          ) : (
            <span className={styles.hint}>{controller.texts.text(23, tr('whileLoading.nationality'))}</span>
          )}
        </button>
      )}
      <BirthDateRow label={t(DETAILS_TEXTS.birthDate)} value={form.selectedDate} onChange={(d) => form.setDate(d)} />
      <div className={styles.field}>
        {t(DETAILS_TEXTS.gender)}
        <div className={styles.genders}>
          {(['male', 'female'] as const).map((entry) => (
            <button
              key={entry}
              type="button"
              className={styles.gender}
              aria-pressed={form.selectedGender === entry}
              onClick={() => form.setGender(entry)}
            >
              {entry === 'male' ? '♂' : '♀'} {t(entry === 'male' ? DETAILS_TEXTS.male : DETAILS_TEXTS.female)}
            </button>
          ))}
        </div>
      </div>
      <BusyButton busy={form.isSaving}>{t(DETAILS_TEXTS.save)}</BusyButton>
    </form>
  );
});

/** The details sheet, filled anew from `user` unless a save runs (the sheet then shows it). */
export function showEditProfileSheet(controller: ProfileController, user: UserModel): Promise<void> {
  // The height is capped at 620. A window of 700 gives 500, while one of 1000 would give 714 and
  // is held at 620. The promise is kept and not awaited, because waiting here would delay filling
  // the form until it settles.
  const shown = showCustomBottomSheet({
    child: <EditProfileSheet controller={controller} />,
    height: Math.min(620, Math.round(window.innerHeight / 1.4)),
  });
  // `openedSheet()` is evaluated after the sheet has been requested, and its result goes to the
  // form together with the user. Keep this order.
  controller.details.open(user, openedSheet());
  return shown;
}
