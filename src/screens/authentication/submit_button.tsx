import type { ReactNode } from 'react';
import { LoadingRing } from '../../common/widgets/loading_widget';
import styles from './auth_forms.module.css';

/** The sign-in forms' submit button, with a turning ring in its place while the form is being sent. */
export function SubmitButton({ busy, testId, children }: { busy: boolean; testId: string; children: ReactNode }) {
  return busy ? (
    <div className={styles.spinner}>
      <LoadingRing />
    </div>
  ) : (
    <button type="submit" className={styles.primary} data-testid={testId}>
      {children}
    </button>
  );
}
