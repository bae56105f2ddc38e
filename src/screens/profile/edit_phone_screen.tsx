/*
 * Draws the phone form from the state of one EditPhoneController and sends each change back
 * through its setters; the button hands over to submit. The field is tinted only while validation
 * is on and the number is exactly '', so an untouched form starts plain and the first typed
 * character clears the tint.
 */
import { observer } from 'mobx-react-lite';
import { MainTitleBar as TitleBar } from '../../common/widgets/main_title_bar';
import { EditPhoneController } from '../../controllers/profile/edit_phone_controller';
import { PHONE_TEXTS } from '../../controllers/profile/profile_edit_rules';
import { useController } from '../../core';
import { PhoneField } from '../authentication/phone_field';
import styles from './profile_screen.module.css';
import { BusyButton } from './widgets/detail_rows';
import forms from './widgets/profile_forms.module.css';

/** The older phone screen: through the code page when the route's flag is 1, else the change at once. */
export const EditPhoneScreen = observer(function EditPhoneScreen() {
  const controller = useController(EditPhoneController);
  // Captions are looked up during the render, so the observer can redraw the page when the
  // controller's texts arrive.
  const t = (position: number) => controller.text(position);
  return (
    <div className={styles.page} data-testid="edit-phone">
      <TitleBar title={t(PHONE_TEXTS.title)} />
      <div className={`${styles.body} ${forms.sheet}`} style={{ paddingInline: 16 }}>
        <PhoneField
          value={controller.number}
          onChange={(value) => controller.setNumber(value)}
          invalid={controller.validate && controller.number === ''}
          placeholder={t(PHONE_TEXTS.label)}
          country={controller.country}
          onCountry={(chosen) => controller.chooseCountry(chosen)}
        />
        <BusyButton busy={controller.isSending} onClick={() => void controller.submit()}>
          {t(PHONE_TEXTS.send)}
        </BusyButton>
      </div>
    </div>
  );
});

export default EditPhoneScreen;
