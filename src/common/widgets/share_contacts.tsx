/*
 * Draws the contact list of a share sheet, or the message shown in its place when there is nobody
 * to list. The rows hold no sending logic: a tap hands the whole contact to the caller's callback,
 * which decides what happens next.
 */
import { useState } from 'react';
import type { ChatUsers } from '../../models/chat_users';
import { Icon } from './icons/icon';
import styles from './share_contacts.module.css';

function ContactPhoto({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  // The text "null" counts as no photo, like an empty address, so neither is requested as an
  // image; a photo that fails to load ends up at the same placeholder icon.
  if (failed || address === 'null' || address === '') {
    return (
      <span className={styles.photo} data-missing="">
        <Icon codePoint={0xe7fd} size={24} />
      </span>
    );
  }
  return <img className={styles.photo} src={address} alt="" onError={() => setFailed(true)} />;
}

/** The in-app contacts to share to: photo, name and the send label; a tap sends to that contact. */
export function ContactRows({
  contacts,
  sendLabel,
  onSend,
}: {
  contacts: readonly ChatUsers[];
  sendLabel: string;
  onSend: (contact: ChatUsers) => void;
}) {
  // The key joins chat id and contact id, so a row keeps its photo's failed state with its own
  // contact when the list changes order.
  return (
    <ul className={styles.contacts}>
      {contacts.map((contact) => (
        <li key={`${contact.chatId}:${contact.id}`}>
          <button type="button" className={styles.contact} onClick={() => onSend(contact)}>
            <ContactPhoto address={contact.profilePhoto} />
            <bdi className={styles.contactName} dir="auto">
              {contact.fullName}
            </bdi>
            <span className={styles.send}>{sendLabel}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** No contacts yet: an information mark and the two texts. */
export function NoContacts({ title, hint }: { title: string; hint: string }) {
  return (
    <div className={styles.empty} data-testid="no-contacts">
      <Icon codePoint={0xe88e} size={48} color="var(--color9)" />
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptyHint}>{hint}</p>
    </div>
  );
}
