import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CT } from '../../../common/widgets/comment_texts';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { useModal } from '../../../core';
import { say } from './comment_sheets';
import styles from './comments.module.css';
import { showListingSheet } from './listing_sheet_frame';

/** Five stars that take halves: a tap on a star's first half gives the half value. */
function StarBar({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  return (
    <div
      className={styles.starBar}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={value}
      tabIndex={0}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <span key={star} className={styles.bigStar}>
          <button type="button" aria-label={`${star - 0.5}`} onClick={() => onChange(star - 0.5)} />
          <button type="button" aria-label={`${star}`} onClick={() => onChange(star)} />
          <span aria-hidden="true" data-fill={value >= star ? 'full' : value >= star - 0.5 ? 'half' : 'none'}>
            ★
          </span>
        </span>
      ))}
    </div>
  );
}

const RatingSheet = observer(function RatingSheet({
  controller,
  initial,
}: {
  controller: PropertyController;
  initial: string;
}) {
  const modal = useModal();
  const list = controller.comments;
  const [text, setText] = useState(initial);
  // A rating's outcome closes the sheet showing then: this one, or one opened again while it is sent.
  useEffect(() => (modal ? list.ratingSheetShown(modal.id) : undefined), [list, modal]);
  const label = list.myRate ? CT.edit : CT.rate;
  return (
    <div className={`${styles.sheet} ${styles.rateBox}`} data-testid="rating-sheet">
      {list.isMyRateLoading ? (
        <LoadingRing />
      ) : (
        <>
          <h2 className={styles.sheetTitle}>{say(controller, CT.rate)}</h2>
          <p className={styles.muted}>{say(controller, CT.rateHint)}</p>
          <StarBar value={list.rateValue} onChange={(value) => list.setRateValue(value)} />
          <textarea
            className={styles.field}
            rows={4}
            placeholder={say(controller, CT.hint)}
            value={text}
            onChange={(event) => setText(event.target.value)}
            dir="auto"
          />
          {list.isSendingRate ? (
            <LoadingRing />
          ) : (
            <button
              type="button"
              className={styles.yellowButton}
              data-testid="rating-send"
              onClick={() =>
                void list.sendRatingFromSheet(text, (comment, stars) => openRatingSheet(controller, comment, stars))
              }
            >
              {say(controller, label)}
            </button>
          )}
        </>
      )}
    </div>
  );
});

/**
 * The rating sheet: rate the listing or change the own rating. `stars` are those of a refused rating, given back
 * with its comment; otherwise the sheet shows the own rating, or 3.
 */
export function openRatingSheet(controller: PropertyController, initial: string, stars: number | null = null): void {
  controller.comments.openRatingSheet(stars);
  void showListingSheet(<RatingSheet controller={controller} initial={initial} />, 'rating-sheet-frame');
}
