import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UpdatePasswordController } from '../../controllers/authentication/update_password_controller';
import { navigation, useController, useModal } from '../../core';
import styles from './change_password_bottom_sheet.module.css';
import { showCustomBottomSheet } from './custom_bottom_sheet';
import { LoadingRing } from './loading_widget';
import { PasswordInput } from './password_input';

/**
 * The password form for `phone`: the new password twice and the save button, which stays inactive until both
 * are typed. The entries belong to the form: a new form starts empty.
 */
export const UpdatePasswordWidget = observer(function UpdatePasswordWidget({ phone }: { phone: string }) {
  const controller = useController(UpdatePasswordController);
  const modal = useModal();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const filled = password !== '' && confirmation !== '';
  // A sheet closes itself; the page closes its route. Neither waits for a banner showing now.
  const close = () => (modal ? navigation.closeModal(modal.id) : closeTopRoute());
  return (
    <form
      className={styles.form}
      data-testid="update-password"
      onSubmit={(event) => {
        event.preventDefault();
        if (filled) controller.save(phone, password, confirmation, close);
      }}
    >
      <h2 className={styles.title}>{controller.text(0)}</h2>
      <PasswordInput
        value={password}
        onChange={setPassword}
        placeholder={controller.text(1)}
        hidden={controller.hidePassword}
        onToggle={() => controller.toggle('hidePassword')}
        autoComplete="new-password"
      />
      <PasswordInput
        value={confirmation}
        onChange={setConfirmation}
        placeholder={controller.text(2)}
        hidden={controller.hideConfirmPassword}
        onToggle={() => controller.toggle('hideConfirmPassword')}
        autoComplete="new-password"
      />
      {controller.isLoading ? (
        <div className={styles.spinner}>
          <LoadingRing />
        </div>
      ) : (
        <button type="submit" className={styles.save} disabled={!filled}>
          {controller.text(3)}
        </button>
      )}
    </form>
  );
});

/** Closes the route on top, with no snack bar taking the step. */
function closeTopRoute(): void {
  const stack = navigation.stack;
  const below = stack[stack.length - 2];
  if (below) navigation.until((entry) => entry.id === below.id);
}

/** Shows the password form in the common sheet; the caller registers an `UpdatePasswordController` first. */
export function showChangePasswordBottomSheet(phone: string): Promise<void> {
  return showCustomBottomSheet({ child: <UpdatePasswordWidget phone={phone} /> });
}
