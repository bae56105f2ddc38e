/*
 * Shows the details form once its captions are loaded, and keeps no state of its own: values are
 * read from EditProfileController and each edit goes back through a setter. The names and e-mail
 * travel together as one draft object, while birth date and gender are bound directly. Submitting
 * the form starts the controller's save, which also drives the busy state of the button.
 */
import { observer } from 'mobx-react-lite';
import { MainTitleBar as TitleBar } from '../../common/widgets/main_title_bar';
import { EditProfileController } from '../../controllers/profile/edit_profile_controller';
import { DETAILS_TEXTS, genderOf } from '../../controllers/profile/profile_edit_rules';
import { useController } from '../../core';
import styles from './profile_screen.module.css';
import { BirthDateRow, BusyButton, NameEmailRows } from './widgets/detail_rows';
import forms from './widgets/profile_forms.module.css';

/** The older details screen: names, e-mail, birth date and gender of the user it is given. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const controller = useController(EditProfileController);
  const t = (position: number) => controller.text(position);
  // Rebuilt on every render, so the values are read inside this observer and a change to one of
  // them redraws the screen.
  const draft = {
    first: controller.first,
    // Wrapped in an arrow so that the setter is called on the controller; a method passed bare can
    // lose its this.
    setFirst: (value: string) => controller.setFirst(value),
    last: controller.last,
    setLast: (value: string) => controller.setLast(value),
    email: controller.email,
    setEmail: (value: string) => controller.setEmail(value),
    showErrors: controller.showErrors,
  };
  return (
    <div className={styles.page} data-testid="edit-profile">
      <TitleBar title={t(DETAILS_TEXTS.title)} />
      {/* The fields and the save wait for their captions. */}
      {!controller.texts.isLoading && (
        <form
          className={`${styles.body} ${forms.sheet}`}
          style={{ paddingInline: 16 }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state. Listening on the form also covers Enter pressed in a text box.
            event.preventDefault();
            void controller.save();
          }}
        >
          <NameEmailRows draft={draft} label={t} />
          <BirthDateRow
            label={t(DETAILS_TEXTS.birthDate)}
            value={controller.date}
            onChange={(value) => controller.setDate(value)}
          />
          <label className={forms.field}>
            {t(DETAILS_TEXTS.gender)}
            <select
              className={forms.input}
              value={controller.gender}
              onChange={(e) => controller.setGender(genderOf(e.target.value))}
            >
              <option value="male">{t(DETAILS_TEXTS.male)}</option>
              <option value="female">{t(DETAILS_TEXTS.female)}</option>
            </select>
          </label>
          <BusyButton busy={controller.isSaving}>{t(DETAILS_TEXTS.save)}</BusyButton>
        </form>
      )}
    </div>
  );
});

export default EditProfileScreen;
