import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { choiceGroup, choiceRow } from '../../../common/widgets/choice_of_one';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { navigation, useModal } from '../../../core';
import styles from '../profile_screen.module.css';

export interface ChoiceEntry {
  key: string;
  /** The label under the carousel (none for languages, whose page is the name itself). */
  label: string | null;
  /** A picture path under the storage base, or the text shown on the page. */
  picture: string | null;
  text: string | null;
}

interface ChoiceSheetProps {
  title: string;
  confirm: string;
  entries: readonly ChoiceEntry[];
  start: number;
  onConfirm: (index: number) => void;
}

/** The position of the entry whose middle is nearest the strip's, or none for an empty or undrawn strip. */
function entryInView(element: HTMLElement): number | null {
  const box = element.getBoundingClientRect();
  const middle = box.left + box.width / 2;
  let nearest: number | null = null;
  let distance = Number.POSITIVE_INFINITY;
  Array.from(element.children).forEach((child, index) => {
    const rect = child.getBoundingClientRect();
    if (rect.width === 0) return;
    const away = Math.abs(rect.left + rect.width / 2 - middle);
    if (away < distance) {
      distance = away;
      nearest = index;
    }
  });
  return nearest;
}

/** A carousel of the entries starting at the current one, and "Confirm". */
const ChoiceSheet = observer(function ChoiceSheet({ title, confirm, entries, start, onConfirm }: ChoiceSheetProps) {
  const modal = useModal();
  const [selected, setSelected] = useState(start);
  const strip = useRef<HTMLDivElement>(null);
  /** The entry a tap is moving to: the entries passed on the way there are not choices. */
  const moving = useRef<number | null>(null);
  // A swipe selects the entry that comes to rest in the middle of the strip, as a tap does.
  const onScroll = () => {
    const element = strip.current;
    if (!element) return;
    const inView = entryInView(element);
    if (inView === null) return;
    if (moving.current !== null) {
      if (inView !== moving.current) return;
      moving.current = null;
    }
    setSelected(inView);
  };
  useLayoutEffect(() => {
    const page = strip.current?.children[start] as HTMLElement | undefined;
    page?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [start]);
  const entry = entries[selected];
  return (
    <div className={styles.sheet} data-testid="choice-sheet">
      <p className={styles.sheetTitle}>{title}</p>
      <div
        className={styles.carousel}
        ref={strip}
        data-testid="choice-strip"
        {...choiceGroup(title)}
        onScroll={onScroll}
        // A finger on the strip takes over from a move a tap started.
        onPointerDown={() => {
          moving.current = null;
        }}
      >
        {entries.map((item, index) => (
          <button
            key={item.key}
            type="button"
            className={styles.choice}
            {...choiceRow(index === selected)}
            aria-label={item.label ?? item.text ?? item.key}
            onClick={(event) => {
              setSelected(index);
              if (strip.current && entryInView(strip.current) !== index) moving.current = index;
              event.currentTarget.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
            }}
          >
            {item.picture !== null ? (
              <img src={storageUrl(item.picture)} alt="" />
            ) : (
              <bdi style={{ fontSize: index === selected ? 18 : 14 }}>{item.text}</bdi>
            )}
          </button>
        ))}
      </div>
      {entry?.label != null ? <p className={styles.choiceLabel}>{entry.label}</p> : null}
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          onConfirm(selected);
          if (modal) navigation.closeModal(modal.id);
        }}
      >
        {confirm}
      </button>
    </div>
  );
});

export function showChoiceSheet(props: ChoiceSheetProps & { height: number }): Promise<void> {
  const { height, ...rest } = props;
  return showCustomBottomSheet({ child: <ChoiceSheet {...rest} />, height });
}
