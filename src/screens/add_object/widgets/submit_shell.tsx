import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { FormGlyphs } from './form_glyphs';

/** Where a form's submit area draws itself and the handles its tests find it by. */
export interface SubmitLook {
  readonly button: string | undefined;
  readonly spinner: string | undefined;
  readonly progress: string | undefined;
  readonly row: string | undefined;
  readonly buttonTestId: string;
  readonly progressTestId: string;
  readonly countTestId: string;
}

/**
 * A form's submit control, or, while its submission runs, a spinner and the upload progress: the slow-upload note
 * and the count of pictures uploaded, then an upload and a done icon once the record is complete. The observer that
 * draws it passes what it reads of its controller.
 */
export function SubmitShell({
  look,
  running,
  label,
  onSubmit,
  done,
  slowNote,
  count,
}: {
  look: SubmitLook;
  running: boolean;
  label: string;
  onSubmit: () => void;
  done: boolean;
  /** The slow-upload note, or none while it is not due. */
  slowNote: string | null;
  count: number;
}) {
  if (!running) {
    return (
      <button type="button" className={look.button} data-testid={look.buttonTestId} onClick={onSubmit}>
        {label}
      </button>
    );
  }
  return (
    <>
      <div className={look.spinner}>
        <LoadingRing />
      </div>
      <div className={look.progress} data-testid={look.progressTestId} data-finished={done}>
        {done ? (
          <span className={look.row}>
            <Icon codePoint={FormGlyphs.upload} size={24} />
            <Icon codePoint={FormGlyphs.check} size={24} />
          </span>
        ) : (
          <>
            {slowNote !== null && <span>{slowNote}</span>}
            <span className={look.row} data-testid={look.countTestId}>
              <Icon codePoint={FormGlyphs.upload} size={24} />({count})
            </span>
          </>
        )}
      </div>
    </>
  );
}
