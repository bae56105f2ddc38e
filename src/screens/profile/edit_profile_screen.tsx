import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Routes } from '../../common/app_routes';
import { useUiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { MainTitleBar as TitleBar } from '../../common/widgets/main_title_bar';
import { EditProfileController } from '../../controllers/profile/edit_profile_controller';
import {
  birthDateOf,
  DETAILS_TEXTS,
  dateText,
  type Gender,
  genderOf,
} from '../../controllers/profile/profile_edit_rules';
import { isPresent } from '../../controllers/profile/profile_rules';
import { navigation, useController, useRouteArguments } from '../../core';
import { UserModel } from '../../models/user_model';
import styles from './profile_screen.module.css';
import forms from './widgets/profile_forms.module.css';

function textOf(value: string): string {
  return isPresent(value) ? value : '';
}

/** The older details screen: names, e-mail, birth date and gender of the user it is given. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const [argument] = useRouteArguments();
  const user = argument instanceof UserModel ? argument : new UserModel();
  const controller = useController(EditProfileController);
  const texts = useUiTexts(34);
  const [first, setFirst] = useState(textOf(user.firstName));
  const [last, setLast] = useState(textOf(user.lastName));
  const [email, setEmail] = useState(textOf(user.email));
  const [date, setDate] = useState(() => dateText(birthDateOf(user.dob)));
  const [gender, setGender] = useState<Gender>(genderOf(user.gender));
  const [showErrors, setShowErrors] = useState(false);
  const [saving, setSaving] = useState(false);
  const t = (position: number) => texts.text(position);
  const field = (value: string) => (showErrors && value === '' ? `${forms.input} ${forms.invalid}` : forms.input);

  const save = async () => {
    setShowErrors(true);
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
      <form
        className={`${styles.body} ${forms.sheet}`}
        style={{ paddingInline: 16 }}
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
      >
        <label className={forms.field}>
          {t(DETAILS_TEXTS.firstName)}
          <input className={field(first)} value={first} onChange={(e) => setFirst(e.target.value)} dir="auto" />
        </label>
        <label className={forms.field}>
          {t(DETAILS_TEXTS.lastName)}
          <input className={field(last)} value={last} onChange={(e) => setLast(e.target.value)} dir="auto" />
        </label>
        <label className={forms.field}>
          {t(DETAILS_TEXTS.email)}
          <input className={field(email)} value={email} onChange={(e) => setEmail(e.target.value)} dir="ltr" />
        </label>
        <label className={forms.field}>
          {t(DETAILS_TEXTS.birthDate)}
          <input
            className={forms.input}
            type="date"
            min="1900-01-01"
            max={dateText(new Date())}
            value={date}
            onChange={(e) => {
              if (e.target.value !== '') setDate(e.target.value);
            }}
          />
        </label>
        <label className={forms.field}>
          {t(DETAILS_TEXTS.gender)}
          <select className={forms.input} value={gender} onChange={(e) => setGender(genderOf(e.target.value))}>
            <option value="male">{t(DETAILS_TEXTS.male)}</option>
            <option value="female">{t(DETAILS_TEXTS.female)}</option>
          </select>
        </label>
        {saving ? (
          <div className={forms.spinnerBox}>
            <LoadingRing />
          </div>
        ) : (
          <button type="submit" className={forms.save}>
            {t(DETAILS_TEXTS.save)}
          </button>
        )}
      </form>
    </div>
  );
});

export default EditProfileScreen;
