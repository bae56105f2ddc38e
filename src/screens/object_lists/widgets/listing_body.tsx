/*
 * Draws the part of a listing below its controls, choosing between placeholders, cards and an
 * empty state from the controller's loading flags and loaded objects. The page's scroll element is
 * passed through to the windowed list, and the controller decides when more is loaded. The spinner
 * stays under the list until the controller reports the end.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { listCardFor } from '../../../common/widgets/cards';
import { Spinner } from '../../../common/widgets/loading_widget';
import { listPlaceholderFor, placeholderKind } from '../../../common/widgets/shimmers';
import { WindowedList } from '../../../common/widgets/windowed_list';
import { type CategoryController, LISTING_TEXTS } from '../../../controllers/object_lists/category_controller';
import styles from './listing_controls.module.css';
import { NoAdsPicture } from './no_ads_picture';

const PLACEHOLDER_ROWS = 20;
/** A list card's usual height, until each card has been drawn once. */
const ESTIMATED_CARD_HEIGHT = 260;

/** The count bar, the list (placeholders, cards or the empty state), the end marker and the bottom gap. */
export const ListingBody = observer(function ListingBody({
  controller,
  scroller,
}: {
  controller: CategoryController;
  scroller: RefObject<HTMLElement | null>;
}) {
  const { objects, isEnd, isRefreshing, totalCount, texts } = controller;
  // Objects that are not there yet count as zero rows, so later checks need no null case.
  const count = objects?.length ?? 0;
  const hasListings = count > 0;
  const placeholder = placeholderKind(controller.category.id, controller.route.categoryId);
  // A total of '0' or '' gives way to the number of loaded rows: with 7 cards and a total of '0'
  // the bar shows 7. A null total passes through here, but the bar is hidden for it.
  const shownCount = totalCount === '0' || totalCount === '' ? String(count) : totalCount;
  // The empty state needs both the end reached and no rows, so a first load that has not ended
  // never flashes it. Row keys join index and id, which keeps them distinct when a listing appears
  // twice, such as 3:51 and 9:51.
  return (
    <>
      {!isRefreshing && totalCount !== null && hasListings ? (
        <div className={styles.countBar} data-testid="count-bar">
          <span>{texts.text(LISTING_TEXTS.results)}</span>
          <span data-testid="result-count">{shownCount}</span>
        </div>
      ) : (
        <div className={styles.countGap} />
      )}
      {!isEnd || hasListings ? (
        isRefreshing ? (
          <div aria-busy="true" data-testid="listing-placeholders">
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed number of identical placeholders
              <div key={i}>{listPlaceholderFor(placeholder) ?? <div data-placeholder="none" />}</div>
            ))}
          </div>
        ) : (
          <WindowedList
            count={count}
            scroller={scroller}
            estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
            itemKey={(index) => `${index}:${objects?.[index]?.id ?? ''}`}
            renderItem={(index) => {
              // An index without a loaded object draws nothing instead of passing undefined to the
              // card chooser.
              const listing = objects?.[index];
              return listing ? listCardFor(listing) : null;
            }}
          />
        )
      ) : (
        <div className={styles.empty} data-testid="listing-empty">
          <div className={styles.emptyGap} />
          <NoAdsPicture className={styles.emptyPicture} />
          <div className={styles.emptyGap} />
          <p>{texts.text(LISTING_TEXTS.noAds)}</p>
        </div>
      )}
      {isEnd ? (
        <div className={styles.endGap} />
      ) : (
        <div className={styles.spinnerBox}>
          <Spinner className={styles.spinner} />
        </div>
      )}
      {isEnd && count < 4 ? <div className={styles.bottomGap} /> : null}
    </>
  );
});
