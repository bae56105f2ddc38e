import { observer } from 'mobx-react-lite';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../../common/widgets/icons/icon';
import type { ServiceController } from '../../../controllers/service/service_controller';
import { PICKER_TEXTS, SERVICE_TEXTS } from '../../../controllers/service/service_texts';
import { isRequiredPaper } from '../../../models/service/service_file';
import styles from './service_files_page.module.css';
import { useCloseSheet } from './sheet_buttons';

const INFO = 0xe88e;
const PAPER = 0xe873;
const GALLERY = 0xe413;
const STORAGE = 0xe623;
const ADD = 0xe145;
const CLOSE = 0xe5cd;
const PDF = 0xe415;

const SourceSheet = observer(function SourceSheet({
  controller,
  index,
}: {
  controller: ServiceController;
  index: number;
}) {
  const close = useCloseSheet();
  const t = controller.pickerTexts;
  // The sheet closes once the picker has, whatever it returned.
  const pick = (how: (i: number) => Promise<void>) => void how(index).finally(() => close());
  return (
    <div className={styles.sources} data-testid="paper-source-sheet">
      <button type="button" className={styles.source} onClick={() => pick((i) => controller.getImagesObject(i))}>
        <Icon codePoint={GALLERY} size={36} color="var(--color9)" />
        {t.text(PICKER_TEXTS.gallery, 'Gallery')}
      </button>
      <span className={styles.divider} />
      <button type="button" className={styles.source} onClick={() => pick((i) => controller.getFiles(i))}>
        <Icon codePoint={STORAGE} size={36} color="var(--color9)" />
        {t.text(PICKER_TEXTS.storage, 'Storage')}
      </button>
    </div>
  );
});

function openSources(controller: ServiceController, index: number): void {
  void showCustomBottomSheet({ child: <SourceSheet controller={controller} index={index} /> });
}

const PaperCard = observer(function PaperCard({ controller, index }: { controller: ServiceController; index: number }) {
  const paper = controller.servicesFields?.attachedPapers[index];
  if (!paper || paper.status === '3') return null;
  const required = isRequiredPaper(paper);
  const checked = controller.values.paperChecked.get(index) ?? false;
  const files = controller.values.paperFiles.get(index) ?? [];
  const active = required || checked;
  return (
    <div className={active ? `${styles.card} ${styles.active}` : styles.card} data-testid={`paper-${paper.id}`}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.name}
          onClick={() => {
            if (active) openSources(controller, index);
          }}
        >
          <Icon codePoint={PAPER} size={22} color="var(--color9)" />
          <bdi className={styles.title}>{paper.name ?? ''}</bdi>
        </button>
        {required ? null : (
          <input
            type="checkbox"
            role="switch"
            aria-checked={checked}
            className={styles.switch}
            aria-label={paper.name ?? ''}
            checked={checked}
            onChange={(event) => controller.setPaperChecked(index, event.target.checked)}
          />
        )}
      </div>
      {checked && files.length > 0 ? (
        <div className={styles.strip}>
          <button type="button" className={styles.tile} aria-label="add" onClick={() => openSources(controller, index)}>
            <Icon codePoint={ADD} size={28} color="var(--color9)" />
          </button>
          {files.map((file, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice
            <div key={j} className={styles.tile} data-testid="paper-file">
              {file.name.endsWith('.pdf') ? (
                <Icon codePoint={PDF} size={32} color="var(--colorAlert)" />
              ) : file.previewUrl ? (
                <img className={styles.picture} src={file.previewUrl} alt={file.name} />
              ) : (
                <Icon codePoint={PAPER} size={32} color="var(--color9)" />
              )}
              <button
                type="button"
                className={styles.remove}
                aria-label={`remove ${file.name}`}
                onClick={() => controller.removeFile(index, j)}
              >
                <Icon codePoint={CLOSE} size={14} color="var(--colorWhite)" />
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The papers of the request: up to 5 files each; optional papers switch on and off. */
export const ServiceFilesPage = observer(function ServiceFilesPage({ controller }: { controller: ServiceController }) {
  const papers = controller.servicesFields?.attachedPapers ?? [];
  return (
    <div className={styles.page} data-testid="service-files">
      <p className={styles.info}>
        <Icon codePoint={INFO} size={18} color="var(--color9)" />
        {controller.isTranslationLoading ? '' : controller.texts.text(SERVICE_TEXTS.papersInfo)}
      </p>
      {papers.map((paper, index) => (
        <PaperCard key={paper.id + String(index)} controller={controller} index={index} />
      ))}
    </div>
  );
});
