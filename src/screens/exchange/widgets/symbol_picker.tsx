/*
 * Offers a list of symbols behind a button and reports the one picked. Whether the menu is open is
 * the only state kept here; the chosen symbol belongs to the parent and comes back as value. The
 * menu closes by the button, by the backdrop behind it or by a pick.
 */
import { useState } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import styles from './exchange_calc.module.css';

const DROP_DOWN = 0xe5c5;

/** The symbol list of a calculator field; a pick, also of the symbol already shown, is reported. */
export function SymbolPicker({
  symbols,
  value,
  label,
  onPick,
}: {
  symbols: readonly string[];
  /**
   * Null shows an empty label and leaves the options unchecked.
   */
  value: string | null;
  label: string;
  onPick: (symbol: string) => void;
}) {
  // Held per picker, so the two calculator fields open independently.
  const [open, setOpen] = useState(false);
  // The button is disabled for an empty list, so an empty menu cannot be opened. Options are keyed
  // by position, and a symbol listed twice is checked in both places.
  return (
    <div className={styles.picker}>
      <button
        type="button"
        className={styles.pickerButton}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={symbols.length === 0}
        onClick={() => setOpen(!open)}
      >
        <bdi>{value ?? ''}</bdi>
        <Icon codePoint={DROP_DOWN} size={20} />
      </button>
      {open ? (
        <>
          <button
            type="button"
            className={styles.backdrop}
            aria-label={tr('a11y.close')}
            onClick={() => setOpen(false)}
          />
          <div className={styles.menu} role="menu" aria-label={label}>
            {symbols.map((symbol, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's list may repeat a symbol
                key={index}
                type="button"
                role="menuitemradio"
                aria-checked={symbol === value}
                className={styles.option}
                onClick={() => {
                  // Closed before the pick is reported, so the menu goes away whatever the parent
                  // does with it.
                  setOpen(false);
                  onPick(symbol);
                }}
              >
                <bdi>{symbol}</bdi>
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
