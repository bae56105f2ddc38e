import { useState } from 'react';
import { tr } from '../localization';
import styles from './ad_number_search.module.css';
import { Icon } from './icons/icon';

const SEARCH = 0xe8b6;

/** How a bar treats what was typed when the keyboard's search key is pressed. */
export interface AdNumberRule {
  /** A text of blanks only is searched too (else nothing happens). */
  sendsBlank: boolean;
  /** The field is emptied once the search has been handed on. */
  clearsAfter: boolean;
}

/** The home bars: blanks alone do nothing, and the field empties itself after a search. */
export const HOME_BAR_SEARCH: AdNumberRule = { sendsBlank: false, clearsAfter: true };
/** The results header: every entry is searched, and it stays in the field. */
export const RESULTS_SEARCH: AdNumberRule = { sendsBlank: true, clearsAfter: false };

interface AdNumberSearchProps {
  hint: string;
  rule: AdNumberRule;
  initialText?: string;
  /** Given the text as typed, blanks included. */
  onSearch: (typed: string) => void;
}

/** The search field for an ad number: the keyboard's search key submits it. */
export function AdNumberSearch({ hint, rule, initialText = '', onSearch }: AdNumberSearchProps) {
  const [text, setText] = useState(initialText);
  return (
    <form
      className={styles.search}
      onSubmit={(event) => {
        event.preventDefault();
        if (!rule.sendsBlank && text.trim() === '') return;
        onSearch(text);
        if (rule.clearsAfter) setText('');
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
