import type { MouseEvent } from 'react';
import { PageVisit } from '../../../core/page_visit';
import { openCallApp, openwhatsapp } from '../../functions';
import { tr } from '../../localization';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { WhatsappIcon } from '../icons/whatsapp_icon';
import styles from './card_parts.module.css';

function stop(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

function call(phone: string): void {
  openCallApp(phone, PageVisit.current()).catch((error: unknown) =>
    console.warn('The phone call could not start', error),
  );
}

function whatsapp(phone: string): void {
  openwhatsapp(phone, PageVisit.current()).catch((error: unknown) => console.warn('WhatsApp could not open', error));
}

interface ContactProps {
  phone: string;
  /** Filled discs with white glyphs (the column form of the home card) in place of white discs. */
  filled?: boolean;
}

/** The call button; shown whether or not the entry has a number. */
export function CallButton({ phone, filled = false }: ContactProps) {
  return (
    <button
      type="button"
      className={styles.roundButton}
      style={filled ? { background: 'var(--colorGreen)', color: '#ffffff' } : undefined}
      aria-label={tr('a11y.call')}
      data-part="call"
      onClick={stop(() => call(phone))}
    >
      <Icon codePoint={filled ? Glyphs.phone : Glyphs.call} size={20} />
    </button>
  );
}

/** The WhatsApp button; the default greeting of the text table goes along. */
export function WhatsappButton({ phone, filled = false }: ContactProps) {
  return (
    <button
      type="button"
      className={styles.roundButton}
      style={filled ? { background: 'var(--colorWhatsapp)' } : undefined}
      aria-label={tr('a11y.whatsapp')}
      data-part="whatsapp"
      onClick={stop(() => whatsapp(phone))}
    >
      <WhatsappIcon size={22} color={filled ? '#ffffff' : 'var(--colorWhatsapp)'} />
    </button>
  );
}
