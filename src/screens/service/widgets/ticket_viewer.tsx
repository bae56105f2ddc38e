/*
 * Draws two independent layers from the replay controller's state: the opened attachment and a
 * ring for work in progress. The component keeps nothing itself, so a close button only calls the
 * controller, and the layer goes once `viewerOpen` turns false.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { ServicesReplayController } from '../../../controllers/service/services_replay_controller';
import { PdfView } from './pdf_view';
import { ServiceGlyphs } from './service_glyphs';
import styles from './ticket_viewer.module.css';
import { ZoomableImage } from './zoomable_image';

/** The attachment viewer over the conversation, and the busy layer while a document downloads. */
export const TicketViewer = observer(function TicketViewer({ controller }: { controller: ServicesReplayController }) {
  // The image test comes first, so the document's bytes matter only for an attachment that is not
  // an image. Until they are there the content stays empty, yet the backdrop and the close button
  // are already drawn and the viewer can be left. `isBusy` is tested apart from `viewerOpen`, so
  // the ring can show with or without the viewer.
  return (
    <>
      {controller.viewerOpen ? (
        <div className={styles.viewer} data-testid="ticket-viewer">
          <button
            type="button"
            className={styles.backdrop}
            aria-label={tr('a11y.closeViewer')}
            onClick={() => controller.closeViewer()}
          />
          <div className={styles.content}>
            {controller.viewerIsImage ? (
              <ZoomableImage src={controller.viewerAddress} />
            ) : controller.documentBytes ? (
              <PdfView bytes={controller.documentBytes} />
            ) : null}
          </div>
          <button
            type="button"
            className={styles.close}
            aria-label={tr('a11y.close')}
            onClick={() => controller.closeViewer()}
          >
            <Icon codePoint={ServiceGlyphs.close} size={26} color="var(--colorBlack)" />
          </button>
        </div>
      ) : null}
      {controller.isBusy ? (
        <div className={styles.busy} data-testid="ticket-busy">
          <LoadingRing />
        </div>
      ) : null}
    </>
  );
});
