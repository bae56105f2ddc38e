import { observer } from 'mobx-react-lite';
import { Routes } from '../../common/app_routes';
import { useUiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { MainTitleBar as TitleBar } from '../../common/widgets/main_title_bar';
import { EditProfileController } from '../../controllers/profile/edit_profile_controller';
import { DETAILS_TEXTS, genderOf } from '../../controllers/profile/profile_edit_rules';
import { navigation, useController, useRouteArguments } from '../../core';
import { UserModel } from '../../models/user_model';
import styles from './profile_screen.module.css';
import { BirthDateRow, BusyButton, NameEmailRows } from './widgets/detail_rows';
import { useDetailsDraft } from './widgets/details_draft';
import forms from './widgets/profile_forms.module.css';

/** The older details screen: names, e-mail, birth date and gender of the user it is given. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const [argument] = useRouteArguments();
  const user = argument instanceof UserModel ? argument : new UserModel();
  const controller = useController(EditProfileController);
  const texts = useUiTexts(34);
  const draft = useDetailsDraft(user);
  const { first, last, email, date, gender, setSaving } = draft;
  const t = (position: number) => texts.text(position);

  const save = async () => {
    draft.setShowErrors(true);
    if (first === '' || last === '' || email === '') {
      errorSnackBar(t(DETAILS_TEXTS.required));
      return;
    }
    setSaving(true);
    const result = await controller.changeUserDetails(first, last, email, date, gender);
    if (result === '1') {
      void navigation.offAllNamed(Routes.home);
      successSnackBar(t(DETAILS_TEXTS.saved));
    } else if (result === '2') {
      errorSnackBar(t(DETAILS_TEXTS.emailTaken));
    } else {
      errorSnackBar(result);
    }
    setSaving(false);
  };

  return (
    <div className={styles.page} data-testid="edit-profile">
      <TitleBar title={t(DETAILS_TEXTS.title)} />
      {/* The fields and the save wait for their captions. */}
      {!texts.isLoading && (
        <form
          className={`${styles.body} ${forms.sheet}`}
          style={{ paddingInline: 16 }}
          onSubmit={(event) => {
            event.preventDefault();
            void save();
          }}
        >
          <NameEmailRows draft={draft} label={t} />
          <BirthDateRow label={t(DETAILS_TEXTS.birthDate)} value={date} onChange={draft.setDate} />
          <label className={forms.field}>
            {t(DETAILS_TEXTS.gender)}
            <select className={forms.input} value={gender} onChange={(e) => draft.setGender(genderOf(e.target.value))}>
              <option value="male">{t(DETAILS_TEXTS.male)}</option>
              <option value="female">{t(DETAILS_TEXTS.female)}</option>
            </select>
          </label>
          <BusyButton busy={draft.saving}>{t(DETAILS_TEXTS.save)}</BusyButton>
        </form>
      )}
    </div>
  );
});

export default EditProfileScreen;
