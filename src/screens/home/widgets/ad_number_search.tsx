import { useState } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import styles from './bars.module.css';

const SEARCH = 0xe8b6;

interface AdNumberSearchProps {
  hint: string;
  /** Given the text as typed; blanks only never reach it. */
  onSearch: (typed: string) => void;
}

/** The bars' search by ad number: the keyboard's search key submits it, and the field is emptied after. */
export function AdNumberSearch({ hint, onSearch }: AdNumberSearchProps) {
  const [text, setText] = useState('');
  return (
    <form
      className={styles.search}
      onSubmit={(event) => {
        event.preventDefault();
        if (text.trim() === '') return;
        onSearch(text);
        setText('');
      }}
    >
      <Icon codePoint={SEARCH} size={22} color="var(--color10_1)" />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={tr('a11y.adNumber')}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
}
