/*
 * Lays out the shared shell of the sign-in pages: a back arrow, a head with logo and title, a
 * panel holding whatever the page passes as children, and a support button. It keeps no state, so
 * the page that renders it decides the title, the number and the test id anew on each render. The
 * two buttons act by themselves, through the navigation and the WhatsApp helper, and report
 * nothing to the page.
 */
import type { ReactNode } from 'react';
import logoUrl from '../../../assets/images/logo_tavrino_with_text.svg';
import { openwhatsapp } from '../../common/functions';
import { tr } from '../../common/localization';
import { navigation } from '../../core';
import { PageVisit } from '../../core/page_visit';
import styles from './auth_frame.module.css';

export interface AuthFrameProps {
  title: string;
  /** The support number opened in WhatsApp (text 33[0]); empty while the texts load. */
  supportPhone: string;
  /**
   * Drawn inside the lower panel, after the title and before the support button in reading and tab
   * order.
   */
  children: ReactNode;
  testId: string;
}

/** The frame of the sign-in pages: back arrow, logo and title over the background, a lower panel, support button. */
export function AuthFrame({ title, supportPhone, children, testId }: AuthFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <button type="button" className={styles.back} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </button>
      <div className={styles.head}>
        <img className={styles.logo} src={logoUrl} alt="" />
        <h1 className={styles.title}>{title}</h1>
      </div>
      <div className={styles.panel}>{children}</div>
      <button
        type="button"
        className={styles.support}
        aria-label={tr('a11y.support')}
        onClick={() => {
          // Both arguments are evaluated at the tap, so a number that came with a later render is
          // the one used. A rejection is swallowed: the page stays as it is and shows no message
          // from here.
          openwhatsapp(supportPhone, PageVisit.current()).catch(() => undefined);
        }}
      >
        <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M12 1a9 9 0 0 0-9 9v7a3 3 0 0 0 3 3h3v-8H5v-2a7 7 0 0 1 14 0v2h-4v8h4v1h-7v2h6a3 3 0 0 0 3-3V10a9 9 0 0 0-9-9z" />
        </svg>
      </button>
    </div>
  );
}
