import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UiTexts } from '../../../common/ui_texts';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { errorSnackBar, successSnackBar } from '../../../common/widgets/get_snack_bars';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { MainHomeController } from '../../../controllers/home/main_home_controller';
import { type ProfileController, reloadAccountPage } from '../../../controllers/profile/profile_controller';
import { DETAILS_TEXTS, PHONE_TEXTS } from '../../../controllers/profile/profile_edit_rules';
import { PROFILE_TEXTS } from '../../../controllers/profile/profile_rules';
import { navigation, registry, useModal } from '../../../core';
import type { Nationality } from '../../../models/nationality';
import { hasText } from '../../../models/server_text';
import type { UserModel } from '../../../models/user_model';
import { BirthDateRow, BusyButton, DetailRow, NameEmailRows } from './detail_rows';
import { textOf, useDetailsDraft } from './details_draft';
import styles from './profile_forms.module.css';

/** Text groups 34 and 35 of the sheets, read once per sheet. */
export interface SheetTexts {
  details: UiTexts;
  phone: UiTexts;
}

function mainHome(): MainHomeController | null {
  return registry.isRegistered(MainHomeController) ? registry.find(MainHomeController) : null;
}

const NationalityPicker = observer(function NationalityPicker({
  controller,
  selected,
  onSelect,
}: {
  controller: ProfileController;
  selected: Nationality | null;
  onSelect: (nationality: Nationality) => void;
}) {
  const modal = useModal();
  const [search, setSearch] = useState('');
  const [current, setCurrent] = useState(selected);
  const list = mainHome()?.nationalities ?? [];
  const { texts } = controller;
  const query = search.toLowerCase();
  return (
    <div className={styles.sheet} data-testid="nationality-picker">
      <input
        className={styles.input}
        type="search"
        value={search}
        placeholder={texts.text(21, 'Search')}
        aria-label={texts.text(21, 'Search')}
        onChange={(event) => setSearch(event.target.value)}
      />
      <div className={styles.list}>
        {list.map((entry) =>
          entry.name.toLowerCase().includes(query) ? (
            <button
              key={entry.id}
              type="button"
              className={styles.option}
              aria-pressed={entry.id === current?.id}
              onClick={() => {
                setCurrent(entry);
                onSelect(entry);
              }}
            >
              <span className={styles.radio}>{entry.id === current?.id ? <span className={styles.dot} /> : null}</span>
              <bdi>{entry.name === 'null' ? '' : entry.name}</bdi>
            </button>
          ) : null,
        )}
      </div>
      <button type="button" className={styles.save} onClick={() => modal && navigation.closeModal(modal.id)}>
        {texts.text(22, 'Ok')}
      </button>
    </div>
  );
});

/** The saved nationality of the user, when the list has it. */
function savedNationality(user: UserModel): Nationality | null {
  const id = user.nationalityId;
  if (!hasText(id)) return null;
  return mainHome()?.nationalities?.find((entry) => entry.id === id) ?? null;
}

const EditProfileSheet = observer(function EditProfileSheet({
  controller,
  user,
  texts,
}: {
  controller: ProfileController;
  user: UserModel;
  texts: SheetTexts;
}) {
  const modal = useModal();
  const draft = useDetailsDraft(user);
  const { first, last, email, date, gender, showErrors, setSaving } = draft;
  const [location, setLocation] = useState(textOf(user.location));
  const [bio, setBio] = useState(textOf(user.bio));
  const [nationality, setNationality] = useState<Nationality | null>(() => savedNationality(user));
  const home = mainHome();
  const d = texts.details;
  const loading = controller.isTranslationLoading || d.isLoading;
  const t = (position: number, fallback = '') => (loading ? '' : d.text(position, fallback));
  const invalid = (value: string) => (showErrors && value === '' ? `${styles.input} ${styles.invalid}` : styles.input);

  const save = async () => {
    draft.setShowErrors(true);
    if (first === '' || last === '' || email === '' || !nationality) {
      errorSnackBar(t(DETAILS_TEXTS.required));
      return;
    }
    setSaving(true);
    const result = await controller.changeUserDetails(
      {
        firstName: first,
        lastName: last,
        email,
        dob: date,
        gender,
        location,
        nationalityId: nationality.id,
      },
      bio,
    );
    // The sheet may have been swiped away meanwhile: the result still counts, and only this sheet is closed.
    if (result === '1') {
      void controller.check();
      reloadAccountPage();
      if (modal) navigation.closeModal(modal.id);
      successSnackBar(d.text(DETAILS_TEXTS.saved));
    } else if (result === '2') {
      errorSnackBar(d.text(DETAILS_TEXTS.emailTaken));
    } else {
      errorSnackBar(texts.phone.text(PHONE_TEXTS.failed));
    }
    setSaving(false);
  };

  const nationalities = home?.nationalities ?? [];
  const nationalityReady = home !== null && !home.nationalitiesLoading && nationalities.length > 0;
  return (
    <form
      className={styles.sheet}
      data-testid="edit-profile-sheet"
      // The app's own checks decide, not the browser's.
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void save();
      }}
    >
      <NameEmailRows draft={draft} label={t} namesClass={styles.pair} emailKeyboard />
      <DetailRow
        label={loading ? '' : controller.texts.text(PROFILE_TEXTS.country)}
        value={location}
        onChange={setLocation}
        invalid={showErrors && location === ''}
        dir="auto"
      />
      <label className={styles.field}>
        {t(DETAILS_TEXTS.description)}
        <textarea
          className={invalid(bio)}
          rows={4}
          maxLength={300}
          value={bio}
          onChange={(e) => setBio(e.target.value)}
          dir="auto"
        />
        <span className={styles.counter}>{bio.length}/300</span>
      </label>
      {nationalityReady ? (
        <button
          type="button"
          className={`${styles.input} ${styles.picker} ${showErrors && !nationality ? styles.invalid : ''}`}
          data-testid="nationality-field"
          onClick={() => {
            const saved = savedNationality(user);
            if (saved) setNationality(saved);
            void showCustomBottomSheet({
              child: (
                <NationalityPicker controller={controller} selected={saved ?? nationality} onSelect={setNationality} />
              ),
              height: Math.round(window.innerHeight / 1.3),
            });
          }}
        >
          {nationality ? (
            <bdi>{nationality.name === 'null' ? '' : nationality.name}</bdi>
          ) : (
            <span className={styles.hint}>{controller.texts.text(23, 'Nationality')}</span>
          )}
        </button>
      ) : (
        <div className={styles.spinnerBox}>
          <LoadingRing />
        </div>
      )}
      <BirthDateRow label={t(DETAILS_TEXTS.birthDate)} value={date} onChange={draft.setDate} />
      <div className={styles.field}>
        {t(DETAILS_TEXTS.gender)}
        <div className={styles.genders}>
          {(['male', 'female'] as const).map((entry) => (
            <button
              key={entry}
              type="button"
              className={styles.gender}
              aria-pressed={gender === entry}
              onClick={() => draft.setGender(entry)}
            >
              {entry === 'male' ? '♂' : '♀'} {t(entry === 'male' ? DETAILS_TEXTS.male : DETAILS_TEXTS.female)}
            </button>
          ))}
        </div>
      </div>
      <BusyButton busy={draft.saving}>{t(DETAILS_TEXTS.save)}</BusyButton>
    </form>
  );
});

export function showEditProfileSheet(controller: ProfileController, user: UserModel, texts: SheetTexts): Promise<void> {
  return showCustomBottomSheet({
    child: <EditProfileSheet controller={controller} user={user} texts={texts} />,
    height: Math.min(620, Math.round(window.innerHeight / 1.4)),
  });
}

export function makeSheetTexts(): SheetTexts {
  const texts = { details: new UiTexts(34), phone: new UiTexts(35) };
  void texts.details.load();
  void texts.phone.load();
  return texts;
}
