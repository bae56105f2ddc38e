/*
 * Shows one listing photo at a time in a zoomable layer over the page. The controller owns whether
 * the viewer is open and whether its bar shows, while the current page is local state, so turning
 * pages here does not move the carousel. The outer element stays mounted when closed and is hidden
 * from assistive technology; the photo, tap area and arrows exist only while open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { tr, trWith } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { photosOf, viewerPhoto } from '../../../controllers/object_details/property_rules';
import styles from './image_viewer.module.css';

// The zoom view sets its own sizes inline; these replace them.
const FILL = { width: '100%', height: '100%' };
/**
 * The content has to fill the wrapper as well: a grid that shrank to the photo's own size would
 * have no spare room to centre it in.
 */
const CENTRED = { ...FILL, display: 'grid', placeItems: 'center' };

/**
 * The listing's photos full screen, one at a time, pinch-zoomable, moved only by its arrows; its top bar hides
 * 3 s after it last showed. It lies below the screen while closed and slides up when opened.
 */
export const ImageViewer = observer(function ImageViewer({ controller }: { controller: PropertyController }) {
  const open = controller.showBigImage;
  // Before the property is loaded the list is empty, and the viewer still renders its closed
  // shell.
  const photos = controller.property ? photosOf(controller.property) : [];
  // The initial value counts for the first mount only; later openings rely on the effect below.
  // `page` is also the key of the zoom wrapper, so each turn remounts it and the next photo starts
  // at scale 1 instead of inheriting the last zoom.
  const [page, setPage] = useState(controller.currentImageIndex);
  // Each opening starts on the photo the carousel shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only an opening resets the page
  useEffect(() => {
    // Closing leaves `page` as it was. If the viewer closed on page 4 and the carousel shows photo
    // 1 at the next opening, this sets 4 back to 1. Running on index changes too would throw away
    // the reader's own page turns.
    if (open) setPage(controller.currentImageIndex);
  }, [open]);
  // `page` has no upper limit here: the next arrow always adds one, while the previous arrow
  // disappears at 0. It is therefore passed through `viewerPhoto` with the photo count before it
  // indexes the list, and `data-photo` uses the same call. Where no photo is found, as with an
  // empty list, the path falls back to an empty string.
  const photo = photos[viewerPhoto(page, photos.length)] ?? '';
  return (
    <div className={styles.viewer} data-open={open || undefined} aria-hidden={!open} data-testid="image-viewer">
      {open ? (
        <>
          <button
            type="button"
            className={styles.tapArea}
            aria-label={tr('a11y.toggleBar')}
            onClick={() => controller.toggleAppBarVisibility()}
          />
          <TransformWrapper key={page} minScale={0.4} maxScale={2} initialScale={1} centerOnInit>
            <TransformComponent wrapperStyle={FILL} contentStyle={CENTRED}>
              <button
                type="button"
                className={styles.photoButton}
                aria-label={trWith('a11y.pictureOf', { n: page + 1, count: photos.length })}
                onClick={() => controller.toggleAppBarVisibility()}
              >
                <img
                  className={styles.photo}
                  src={storageUrl(photo)}
                  alt=""
                  draggable={false}
                  data-testid="viewer-photo"
                  data-photo={viewerPhoto(page, photos.length)}
                />
              </button>
            </TransformComponent>
          </TransformWrapper>
          <button
            type="button"
            className={`${styles.arrow} ${styles.next}`}
            aria-label={tr('a11y.nextPicture')}
            onClick={() => setPage(page + 1)}
          >
            ›
          </button>
          {page > 0 ? (
            <button
              type="button"
              className={`${styles.arrow} ${styles.previous}`}
              aria-label={tr('a11y.previousPicture')}
              onClick={() => setPage(page - 1)}
            >
              ‹
            </button>
          ) : null}
        </>
      ) : null}
      <div className={styles.bar} data-shown={controller.isAppBarVisible || undefined} data-testid="viewer-bar">
        <button
          type="button"
          className={styles.barButton}
          aria-label={tr('a11y.back')}
          onClick={() => controller.closeViewer()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <button type="button" className={styles.barButton} onClick={() => controller.closeViewer()}>
          {tr('listing.cancel')}
        </button>
      </div>
    </div>
  );
});
