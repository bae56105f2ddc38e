/*
 * Fetches an image by its address and hands the body to the device's image saver, with one banner
 * at the start and another for the outcome. A thrown error, from the fetch or the saver, is logged
 * without a banner.
 */
import { tr } from '../../common/localization';
import { getBlob } from '../../common/network/http_client';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { type ChatConversation, COMMON_FAILED, commonFailedFallback } from './chat_conversation';

/** A message image kept on the device, between its two banners. */
export class ChatDownloads {
  constructor(private readonly conversation: ChatConversation) {}

  /** Downloads a message image and keeps it on the device. */
  async downloadFile(address: string): Promise<void> {
    const { conversation } = this;
    successSnackBar(tr('chat.downloading'));
    try {
      const reply = await getBlob(address, { signal: conversation.signal });
      // The reply can arrive after the chat was closed; then nothing is saved.
      if (conversation.isClosed) return;
      if (reply.status !== 200) {
        conversation.visit.banner(errorSnackBar, conversation.commonTexts.text(COMMON_FAILED, commonFailedFallback()));
        return;
      }
      // An address ending in "/photo%201.png" gives "photo 1.png"; one ending in a slash leaves an
      // empty name and gives "image".
      const name = decodeURIComponent(address.slice(address.lastIndexOf('/') + 1)) || 'image';
      await (await conversation.devices()).imageSaver.save(reply.body, name);
      conversation.visit.banner(successSnackBar, tr('chat.downloaded'));
    } catch (error) {
      console.warn('the image could not be downloaded', error);
    }
  }
}
