import { UpdatePasswordWidget } from '../../common/widgets/change_password_bottom_sheet';
import { useRouteArguments } from '../../core';
import styles from './update_password_screen.module.css';

/** "/updatePassword" [phone]: the password form as a page of its own. */
export default function UpdatePasswordScreen() {
  const [phone] = useRouteArguments();
  return (
    <div className={styles.page}>
      <UpdatePasswordWidget phone={typeof phone === 'string' ? phone : ''} />
    </div>
  );
}
