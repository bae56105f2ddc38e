/*
 * Holds the two galleries of the reel screen, one for photos and one for videos. Both read their
 * entries through useLibrary, share the same app bar, and hand the entries to an AssetGrid that
 * draws rows against the page's own scroll element. The photo page adds a floating, zoomable
 * header above its grid, while the video page passes a tapped file on to the ReelCapture, whose
 * state decides which area comes next.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import type { ReelCapture } from '../../../controllers/reels/reel_capture';
import { navigation } from '../../../core';
import type { LibraryEntry, MediaKind } from '../../../platform/photo_library';
import { platform } from '../../../platform/platform';
import { AssetGrid } from './asset_grid';
import styles from './capture.module.css';
import { CaptureGlyphs } from './capture_glyphs';
import { GalleryHeader, useFloatingHeader } from './gallery_header';

/**
 * Gives the entries of one kind and a function that adds more from the device. The list is empty
 * until the first read ends.
 */
function useLibrary(kind: MediaKind): [LibraryEntry[], () => void] {
  const [assets, setAssets] = useState<LibraryEntry[]>([]);
  // Access is requested before the list is read. If either step fails, a warning is logged and the
  // entries already shown stay. The callback changes only with the kind, so the effect below reads
  // once per kind and not on every render.
  const load = useCallback(() => {
    const library = platform().photoLibrary;
    void library
      .requestAccess()
      .then(() => library.list(kind))
      .then(setAssets)
      .catch((error: unknown) => console.warn('the library could not be read', error));
  }, [kind]);
  useEffect(load, [load]);
  // After an addition the whole list is read again rather than extended here, so its order stays
  // the library's own.
  const add = () => {
    void platform()
      .photoLibrary.addFromDevice(kind)
      .then(load)
      .catch((error: unknown) => console.warn('nothing was added', error));
  };
  return [assets, add];
}

/** A gallery's app bar: back, the title, the button that adds files from the device, then `children`. */
function GalleryBar({
  addLabel,
  onAdd,
  children,
}: {
  /**
   * The button shows only a symbol, so this text is its accessible name.
   */
  addLabel: string;
  onAdd: () => void;
  children?: React.ReactNode;
}) {
  return (
    <header className={styles.galleryBar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr('a11y.back')}
        onClick={() => navigation.back()}
      >
        <Icon codePoint={CaptureGlyphs.back} size={24} mirrored />
      </button>
      <h1 className={styles.galleryTitle}>{tr('reels.newPost')}</h1>
      <button type="button" className={styles.iconButton} aria-label={addLabel} onClick={onAdd}>
        <Icon codePoint={CaptureGlyphs.add} size={26} />
      </button>
      {children}
    </header>
  );
}

/**
 * "Post" mode: the library's photos, the first one large and zoomable in the header. The check and gallery symbols
 * have no action yet: nothing here leads to the photo preview.
 */
export function GalleryPage() {
  const [assets, add] = useLibrary('photo');
  const [expanded, setExpanded] = useState(true);
  // Reported by GalleryHeader while a finger is on it, and written on the scroll view as
  // data-held. When false, the attribute is absent rather than "false", so a style can simply test
  // for its presence.
  const [held, setHeld] = useState(false);
  // One hook feeds three places, which must be used together: its handlers on the scroll view, and
  // its offsets on the header and on the bar below.
  const floating = useFloatingHeader();
  // The grid gets this same reference, because it has to know which element scrolls to work out
  // the rows in view.
  const scroller = useRef<HTMLDivElement>(null);
  // An empty library gives null: no header is drawn then, and the bar drops the floating offset
  // that would leave a gap above it.
  const selectedFile = assets[0]?.file ?? null;
  // Four columns make a row about a quarter of the window's width high, for example 200 px in a
  // window of 800 px.
  return (
    <div className={styles.gallery} data-testid="photo-gallery">
      <GalleryBar addLabel={tr('a11y.addPhotos')} onAdd={add}>
        <span className={styles.iconButton} aria-hidden>
          <Icon codePoint={CaptureGlyphs.check} size={28} />
        </span>
      </GalleryBar>
      <div
        ref={scroller}
        className={styles.galleryScroll}
        data-held={held || undefined}
        data-testid="gallery-scroll"
        {...floating.scroll}
      >
        {selectedFile ? (
          <GalleryHeader file={selectedFile} style={floating.header} zoom={floating.zoom} onHeld={setHeld} />
        ) : null}
        <div className={styles.expandBar} style={selectedFile ? floating.bar : undefined}>
          <button type="button" className={styles.expand} onClick={() => setExpanded(!expanded)}>
            <Icon codePoint={expanded ? CaptureGlyphs.up : CaptureGlyphs.down} size={18} />
            {expanded ? tr('reels.collapse') : tr('reels.expand')}
          </button>
          <span className={styles.iconButton} aria-hidden>
            <Icon codePoint={CaptureGlyphs.gallery} size={24} />
          </span>
        </div>
        <AssetGrid assets={assets} columns={4} rowHeight={window.innerWidth / 4} scroller={scroller} />
      </div>
    </div>
  );
}

/** "Reel" mode: the library's videos; a tap opens the video's preview, the camera symbol the camera. */
export const VideoGalleryPage = observer(function VideoGalleryPage({ capture }: { capture: ReelCapture }) {
  const [assets, add] = useLibrary('video');
  const scroller = useRef<HTMLDivElement>(null);
  // Three columns of tall cells: in a window 340 px wide a row is expected to be 340 / 1.7 + 2 =
  // 202 px high. The width is read at render time, so a resize counts from the next render.
  return (
    <div className={styles.gallery} data-testid="video-gallery">
      <GalleryBar addLabel={tr('a11y.addVideos')} onAdd={add}>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.round}`}
          aria-label={tr('a11y.camera')}
          onClick={() => capture.showCamera()}
        >
          <Icon codePoint={CaptureGlyphs.camera} size={21} />
        </button>
      </GalleryBar>
      <div ref={scroller} className={styles.galleryScroll}>
        <AssetGrid
          assets={assets}
          columns={3}
          rowHeight={window.innerWidth / 1.7 + 2}
          scroller={scroller}
          onTap={(asset) => capture.chooseVideo(asset.file)}
        />
      </div>
    </div>
  );
});
