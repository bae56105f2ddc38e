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
import { navigation, useController, useRouteArguments } from '../../core';
import { UserModel } from '../../models/user_model';
import styles from './profile_screen.module.css';
import { BirthDateRow, DetailRow, textOf } from './widgets/detail_rows';
import forms from './widgets/profile_forms.module.css';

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
        <DetailRow
          label={t(DETAILS_TEXTS.firstName)}
          value={first}
          onChange={setFirst}
          invalid={showErrors && first === ''}
          dir="auto"
        />
        <DetailRow
          label={t(DETAILS_TEXTS.lastName)}
          value={last}
          onChange={setLast}
          invalid={showErrors && last === ''}
          dir="auto"
        />
        <DetailRow
          label={t(DETAILS_TEXTS.email)}
          value={email}
          onChange={setEmail}
          invalid={showErrors && email === ''}
          dir="ltr"
        />
        <BirthDateRow label={t(DETAILS_TEXTS.birthDate)} value={date} onChange={setDate} />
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
