/*
 * Draws the two parts of a conversation page that send things: the foot with the text input or
 * block notice, and the overlay that shows a picked or received image. Both only read the
 * ChatController and call its parts for sending, images, viewing and downloads, and keep no state
 * of their own beyond a temporary image address. The controller's flags decide which form is
 * drawn, so the order in which they are checked matters.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { Spinner } from '../../../common/widgets/loading_widget';
import { CHAT_TEXTS, type ChatController } from '../../../controllers/chat/chat_controller';
import { appState } from '../../../core';
import { hasText } from '../../../models/server_text';
import { ChatGlyphs } from '../chat_texts';
import { bottomSheetForBlockUnblockConfirmation } from './chat_dialogs';
import styles from './chat_input.module.css';

const Glyphs = { gallery: 0xe3f4, send: 0xe163, close: 0xe5cd, download: 0xe2c4 } as const;

/**
 * The foot of the conversation: nothing while it loads, or while it could not be created, its history not read or
 * its database not reached (nothing can be sent then); else the block notice, or the input.
 */
export const ChatFoot = observer(function ChatFoot({ controller }: { controller: ChatController }) {
  const record = controller.chatInformation;
  // This comes before the block check, so no notice from a half-loaded record is shown.
  if (controller.isLoading || !controller.canWrite) return null;
  if (hasText(record.blockMessage)) {
    // The button appears only when checkBlocker is "1"; with any other value the notice stands
    // alone. Its words serve as the sheet's title and as the label of the sheet's button too.
    return (
      <div className={styles.blocked} data-testid="block-notice">
        <Icon codePoint={ChatGlyphs.block} size={20} color="var(--colorAlert)" />
        <span className={styles.blockText} dir="auto">
          {record.blockMessage}
        </span>
        {record.checkBlocker === '1' ? (
          <button
            type="button"
            className={styles.unblock}
            onClick={() =>
              bottomSheetForBlockUnblockConfirmation(
                record.peerId,
                { conversation: controller },
                hasText(record.blockConfirm) ? record.blockConfirm : '',
                record.checkBlocker,
                record.blockMessageClick,
              )
            }
          >
            <span dir="auto">{record.blockMessageClick}</span>
          </button>
        ) : null}
      </div>
    );
  }
  // Spaces and line breaks alone do not count: "  " trims to an empty string and cannot be sent.
  const canSend = controller.messageText.trim() !== '' && !controller.isLoading;
  return (
    <div className={styles.bar} data-testid="input-bar">
      <button
        type="button"
        className={styles.round}
        aria-label={tr('a11y.gallery')}
        onClick={() => void controller.images.getImage()}
      >
        <Icon codePoint={Glyphs.gallery} color="var(--color9)" />
      </button>
      <textarea
        className={styles.field}
        rows={1}
        dir="auto"
        value={controller.messageText}
        placeholder={controller.texts.text(CHAT_TEXTS.hint)}
        aria-label={controller.texts.text(CHAT_TEXTS.hint, '') || tr('a11y.message')}
        onChange={(event) => controller.setMessageText(event.target.value)}
      />
      <button
        type="button"
        className={styles.send}
        aria-label={tr('a11y.send')}
        data-active={canSend || undefined}
        onClick={() => {
          // The button is not disabled, only marked by data-active, so this check is what keeps a
          // blank message from being sent.
          if (canSend) void controller.sending.onSendMessage(0);
        }}
      >
        <Icon codePoint={Glyphs.send} color="var(--colorWhite)" mirrored={appState.isArabic} />
      </button>
    </div>
  );
});

/** A picked image's preview with its send button, or a message image full-screen with its download button. */
export const ChatOverlay = observer(function ChatOverlay({ controller }: { controller: ChatController }) {
  const picked = controller.images.pickedImage;
  // One address is made for each picked image. Without the memo, each redraw would create another
  // and the preview would load again.
  const pickedUrl = useMemo(() => (picked ? URL.createObjectURL(picked.file) : null), [picked]);
  // Frees the address when another image is picked or the overlay unmounts; the browser otherwise
  // keeps the file's data reachable. The hooks stand above the early returns because React needs
  // them to run in the same order on each draw.
  useEffect(() => () => (pickedUrl ? URL.revokeObjectURL(pickedUrl) : undefined), [pickedUrl]);
  if (!picked && !controller.viewer.isFullScreenView) return null;
  // The cover replaces the whole panel, so the send and close buttons cannot be tapped during an
  // upload.
  if (controller.images.isUploading) {
    return (
      <div className={styles.cover} data-testid="uploading">
        <Spinner className={styles.spinner} />
      </div>
    );
  }
  const fullScreen = controller.viewer.isFullScreenView;
  // The full-screen image wins over a picked one. For a picked image, the controller's previewUrl
  // is used if there is one, else the address made above; with neither, the panel shows its
  // buttons without a picture.
  const source = fullScreen ? controller.viewer.fullScreenImageUrl : (picked?.previewUrl ?? pickedUrl);
  // The send and download buttons share one corner. Sending is offered only outside the
  // full-screen view, while downloading needs showDownload and a full-screen address.
  return (
    <div className={styles.panel} data-testid={fullScreen ? 'image-view' : 'image-preview'}>
      {fullScreen ? (
        <button
          type="button"
          className={styles.backdrop}
          aria-label={tr('a11y.hide')}
          onClick={() => controller.viewer.hideFullScreen()}
        />
      ) : null}
      {source ? (
        // Pinch to zoom and pan; it opens fitted to the panel and zooms up to twice the picture's size.
        <TransformWrapper minScale={0.05} maxScale={2} centerOnInit>
          <TransformComponent
            wrapperStyle={{ inlineSize: '100%', blockSize: '100%' }}
            contentStyle={{ display: 'grid', placeItems: 'center', inlineSize: '100%', blockSize: '100%' }}
          >
            <img className={styles.image} src={source} alt="" data-testid="zoomable-image" />
          </TransformComponent>
        </TransformWrapper>
      ) : null}
      {fullScreen ? null : (
        <button
          type="button"
          className={`${styles.round} ${styles.endButton}`}
          aria-label={tr('a11y.sendImage')}
          onClick={() => void controller.images.sendImage()}
        >
          <Icon codePoint={Glyphs.send} color="var(--color9)" mirrored={appState.isArabic} />
        </button>
      )}
      <button
        type="button"
        className={`${styles.round} ${styles.startButton}`}
        aria-label={tr('a11y.close')}
        onClick={() => controller.viewer.closeOverlay()}
      >
        <Icon codePoint={Glyphs.close} color="var(--color9)" />
      </button>
      {controller.viewer.showDownload && controller.viewer.fullScreenImageUrl ? (
        <button
          type="button"
          className={`${styles.round} ${styles.endButton}`}
          aria-label={tr('a11y.download')}
          onClick={() => void controller.downloads.downloadFile(controller.viewer.fullScreenImageUrl ?? '')}
        >
          <Icon codePoint={Glyphs.download} color="var(--color9)" />
        </button>
      ) : null}
    </div>
  );
});
