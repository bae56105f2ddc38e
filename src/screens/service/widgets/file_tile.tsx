/*
 * Shows one picked file as a small tile and reports a press on its remove button to the parent,
 * which owns the list of files.
 */
import { trWith } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import type { PickedFile } from '../../../platform/file_picker';
import styles from './file_tile.module.css';
import { ServiceGlyphs } from './service_glyphs';

/** A picked file waiting to be sent: a PDF icon or the picture, and a remove button at its corner. */
export function FileTile({ file, onRemove, testId }: { file: PickedFile; onRemove: () => void; testId: string }) {
  // The name is tested before the preview, so a file ending in ".pdf" gets the PDF icon even if it
  // has a preview address. A file with neither falls back to the paper icon.
  return (
    <div className={styles.tile} data-testid={testId}>
      {file.name.endsWith('.pdf') ? (
        <Icon codePoint={ServiceGlyphs.pdf} size={30} color="var(--colorAlert)" />
      ) : file.previewUrl ? (
        <img className={styles.picture} src={file.previewUrl} alt={file.name} />
      ) : (
        <Icon codePoint={ServiceGlyphs.paper} size={30} color="var(--color9)" />
      )}
      <button
        type="button"
        className={styles.remove}
        aria-label={trWith('a11y.removeNamed', { name: file.name })}
        onClick={onRemove}
      >
        <Icon codePoint={ServiceGlyphs.close} size={14} color="var(--colorWhite)" />
      </button>
    </div>
  );
}
