import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { storageUrl } from '../../common/widgets/cards/storage_picture';
import { choiceGroup, choiceRow } from '../../common/widgets/choice_of_one';
import { appState, navigation, useModal } from '../../core';
import styles from './choice_sheet.module.css';

export interface ChoiceItem {
  /** The shown field: the language's name, the currency's title, the country's name. */
  label: string;
  /** A picture under the storage base (currencies and countries); none for languages. */
  image?: string;
}

interface ChoiceSheetProps {
  prompt: string;
  items: readonly ChoiceItem[];
  /** The item last confirmed in this sheet; the picker starts there. */
  startIndex: number;
  confirmText: string;
  /** Pictures and a name line (currencies, countries), or names alone (languages). */
  pictures: boolean;
  onConfirm: (index: number) => void;
}

/** A sheet with a sideways picker over the list and a confirm button; closing it any other way keeps the choice. */
export const ChoiceSheet = observer(function ChoiceSheet({
  prompt,
  items,
  startIndex,
  confirmText,
  pictures,
  onConfirm,
}: ChoiceSheetProps) {
  const modal = useModal();
  const [index, setIndex] = useState(() => Math.min(Math.max(startIndex, 0), Math.max(items.length - 1, 0)));
  const strip = useRef<HTMLDivElement>(null);
  /** The item a tap is moving to: the positions passed on the way there are not choices. */
  const moving = useRef<number | null>(null);
  const rtl = appState.direction === 'rtl';

  const itemWidth = () => (strip.current?.clientWidth ?? 0) * 0.35;

  // Only on opening: afterwards the strip's own scrolling leads.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the sheet opens
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    // Scroll offsets run negative in a right-to-left strip.
    element.scrollLeft = (rtl ? -1 : 1) * index * itemWidth();
  }, []);

  const onScroll = () => {
    const width = itemWidth();
    const element = strip.current;
    if (!element || width <= 0) return;
    const nearest = Math.round(Math.abs(element.scrollLeft) / width);
    const clamped = Math.min(Math.max(nearest, 0), items.length - 1);
    if (moving.current !== null) {
      if (clamped !== moving.current) return;
      moving.current = null;
    }
    if (clamped !== index) setIndex(clamped);
  };

  const moveTo = (target: number) => {
    setIndex(target);
    const element = strip.current;
    if (element && typeof element.scrollTo === 'function') {
      const width = itemWidth();
      if (width > 0 && Math.round(Math.abs(element.scrollLeft) / width) !== target) moving.current = target;
      element.scrollTo({ left: (rtl ? -1 : 1) * target * itemWidth(), behavior: 'smooth' });
    }
  };

  const confirm = () => {
    if (items.length > 0) onConfirm(index);
    if (modal) navigation.closeModal(modal.id);
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.prompt}>{prompt}</div>
      <div
        className={styles.strip}
        ref={strip}
        onScroll={onScroll}
        // A finger on the strip takes over from a move a tap started.
        onPointerDown={() => {
          moving.current = null;
        }}
        data-testid="choice-strip"
        {...choiceGroup(prompt)}
      >
        {items.map((item, position) => {
          const selected = position === index;
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, fixed while the sheet is open
              key={position}
              className={styles.item}
              data-selected={selected || undefined}
              {...choiceRow(selected)}
              onClick={() => moveTo(position)}
            >
              {pictures ? (
                <span className={styles.ring}>
                  {item.image && item.image !== 'null' ? (
                    <img className={styles.picture} src={storageUrl(item.image)} alt="" draggable={false} />
                  ) : null}
                  <span className={styles.veil} />
                  <span className={styles.hidden} dir="auto">
                    {item.label}
                  </span>
                </span>
              ) : (
                <span className={styles.language} dir="auto">
                  {item.label}
                </span>
              )}
            </button>
          );
        })}
      </div>
      {pictures ? (
        <div className={styles.name} dir="auto">
          {items[index]?.label ?? ''}
        </div>
      ) : null}
      <button type="button" className={styles.confirm} onClick={confirm}>
        {confirmText}
      </button>
    </div>
  );
});
