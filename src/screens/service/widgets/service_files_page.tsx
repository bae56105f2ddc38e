/*
 * Lists the papers a request asks for and lets the user attach files to them. `ServiceFilesPage`
 * draws a card per paper, and a card opens a sheet offering the gallery or the storage. The index
 * of a paper in `attachedPapers` ties it all together: it keys the switch and file maps and is
 * what the controller's pickers and remove method receive. Picked files come back through the
 * controller's observable values, not through the sheet.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../../common/widgets/icons/icon';
import type { ServiceController } from '../../../controllers/service/service_controller';
import { PICKER_TEXTS, SERVICE_TEXTS } from '../../../controllers/service/service_texts';
import { isRequiredPaper } from '../../../models/service/service_file';
import { FileTile } from './file_tile';
import styles from './service_files_page.module.css';
import { ServiceGlyphs } from './service_glyphs';
import { useCloseSheet } from './sheet_buttons';

/**
 * Both buttons hand the same `index` to the controller, which does the picking and returns no
 * files here, so the sheet only has to know when the picker is done.
 */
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
        <Icon codePoint={ServiceGlyphs.gallery} size={36} color="var(--color9)" />
        {t.text(PICKER_TEXTS.gallery, tr('whileLoading.gallery'))}
      </button>
      <span className={styles.divider} />
      <button type="button" className={styles.source} onClick={() => pick((i) => controller.getFiles(i))}>
        <Icon codePoint={ServiceGlyphs.storage} size={36} color="var(--color9)" />
        {t.text(PICKER_TEXTS.storage, tr('whileLoading.storage'))}
      </button>
    </div>
  );
});

/**
 * Used by the card's name and by its add tile, so both ways of adding a file lead to the same
 * sheet. Nothing waits for the sheet to close.
 */
function openSources(controller: ServiceController, index: number): void {
  void showCustomBottomSheet({ child: <SourceSheet controller={controller} index={index} /> });
}

const PaperCard = observer(function PaperCard({ controller, index }: { controller: ServiceController; index: number }) {
  // Read by position on each render; it is undefined when the fields are not there or the index is
  // past the end, and the card then draws nothing.
  const paper = controller.servicesFields?.attachedPapers[index];
  // A paper with status "3" is hidden here rather than filtered out of the list, because filtering
  // would shift the indexes. With three papers and the middle one hidden, the last still uses
  // index 2 for its switch and files.
  if (!paper || paper.status === '3') return null;
  const required = isRequiredPaper(paper);
  // An optional paper without an entry starts switched off.
  const checked = controller.values.paperChecked.get(index) ?? false;
  const files = controller.values.paperFiles.get(index) ?? [];
  // A required paper counts as on without a switch; an optional one only while its switch is on.
  // This sets the card's look and whether a tap on the name opens the sheet.
  const active = required || checked;
  return (
    <div className={active ? `${styles.card} ${styles.active}` : styles.card} data-testid={`paper-${paper.id}`}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.name}
          onClick={() => {
            // A tap on an optional paper that is switched off does nothing; it has to be switched
            // on first.
            if (active) openSources(controller, index);
          }}
        >
          <Icon codePoint={ServiceGlyphs.paper} size={22} color="var(--color9)" />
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
          <button
            type="button"
            className={styles.tile}
            aria-label={tr('a11y.add')}
            onClick={() => openSources(controller, index)}
          >
            <Icon codePoint={ServiceGlyphs.add} size={28} color="var(--color9)" />
          </button>
          {files.map((file, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice
            <FileTile key={j} file={file} testId="paper-file" onRemove={() => controller.removeFile(index, j)} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The papers of the request: up to 5 files each; optional papers switch on and off. */
export const ServiceFilesPage = observer(function ServiceFilesPage({ controller }: { controller: ServiceController }) {
  // Empty until the fields are there, so the page then shows the info line alone. The keys below
  // join the id with the position, which keeps them distinct when two papers share an id.
  const papers = controller.servicesFields?.attachedPapers ?? [];
  return (
    <div className={styles.page} data-testid="service-files">
      <p className={styles.info}>
        <Icon codePoint={ServiceGlyphs.info} size={18} color="var(--color9)" />
        {controller.isTranslationLoading ? '' : controller.texts.text(SERVICE_TEXTS.papersInfo)}
      </p>
      {papers.map((paper, index) => (
        <PaperCard key={paper.id + String(index)} controller={controller} index={index} />
      ))}
    </div>
  );
});
