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

/** A carousel of the entries starting at the current one, and "Confirm". */
const ChoiceSheet = observer(function ChoiceSheet({ title, confirm, entries, start, onConfirm }: ChoiceSheetProps) {
  const modal = useModal();
  const [selected, setSelected] = useState(start);
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const page = strip.current?.children[start] as HTMLElement | undefined;
    page?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [start]);
  const entry = entries[selected];
  return (
    <div className={styles.sheet} data-testid="choice-sheet">
      <p className={styles.sheetTitle}>{title}</p>
      <div className={styles.carousel} ref={strip} {...choiceGroup(title)}>
        {entries.map((item, index) => (
          <button
            key={item.key}
            type="button"
            className={styles.choice}
            {...choiceRow(index === selected)}
            aria-label={item.label ?? item.text ?? item.key}
            onClick={(event) => {
              setSelected(index);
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
