/*
 * Shows a bare editing screen with a title and two decorative icons that have no handlers, and
 * logs which file the route passed in.
 */
import { useEffect } from 'react';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { useRouteArguments } from '../../core';
import styles from './capture/capture.module.css';
import { CaptureGlyphs } from './capture/capture_glyphs';

/** "/reelEdit" [file]: the editing page of a reel, with no tools yet. */
export default function ReelEditPage() {
  const args = useRouteArguments();
  useEffect(() => {
    // Route arguments are untyped here, so the value is checked before its name is read; any other
    // value, including a missing one, is logged as its string form.
    const file = args[0];
    console.info('reel to edit', file instanceof File ? file.name : String(file));
  }, [args]);
  return (
    <div className={styles.screen} data-testid="reel-edit">
      <header className={styles.editBar}>
        <span className={styles.iconButton} aria-hidden="true">
          <Icon codePoint={CaptureGlyphs.back} size={24} mirrored />
        </span>
        <h1 className={styles.galleryTitle}>{tr('reels.editReel')}</h1>
        <span className={styles.iconButton} aria-hidden="true">
          <Icon codePoint={0xe5ca} size={28} />
        </span>
      </header>
    </div>
  );
}
