import { useState } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import { Spinner } from '../../../common/widgets/loading_widget';
import { ChatGlyphs } from '../chat_texts';
import styles from './network_photo.module.css';

/**
 * Addresses that have loaded in this session: the browser holds them, so they show at once, without the spinner
 * and the second draw (a conversation shows the peer's photo beside each of its runs).
 */
const loaded = new Set<string>();

/** A photo from an address: a spinner while it loads, the account icon when it is missing or fails. */
export function NetworkPhoto({
  address,
  className = '',
  iconSize = 24,
}: {
  address: string | null;
  className?: string;
  iconSize?: number;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(() =>
    !address ? 'failed' : loaded.has(address) ? 'shown' : 'loading',
  );
  if (!address || state === 'failed') {
    return (
      <span className={className} data-photo="account">
        <Icon codePoint={ChatGlyphs.account} size={iconSize} color="var(--color9)" />
      </span>
    );
  }
  return (
    <span className={className}>
      {state === 'loading' ? <Spinner className={styles.spinner} /> : null}
      <img
        className={styles.image}
        src={address}
        alt=""
        draggable={false}
        onLoad={() => {
          loaded.add(address);
          setState('shown');
        }}
        onError={() => {
          loaded.delete(address);
          setState('failed');
        }}
      />
    </span>
  );
}
