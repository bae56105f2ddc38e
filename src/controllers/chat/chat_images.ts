import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { multipart } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { isJsonObject } from '../../models/json_read';
import type { PickedFile } from '../../platform/file_picker';
import { pickOnePicture, releasePicked } from '../file_picks';
import { CHAT_TEXTS, type ChatConversation } from './chat_conversation';
import type { ChatSend } from './chat_send';

const UPLOAD_PATH = '/api/updateMinimizedImage';

/** The image picked for sending, its preview, its upload and the image message that carries its stored name. */
export class ChatImages {
  pickedImage: PickedFile | null = null;
  isUploading = false;
  /** The stored name of the last upload, until the next one replaces it. */
  uploadedImageName: string | null = null;

  constructor(
    private readonly conversation: ChatConversation,
    private readonly send: ChatSend,
  ) {
    makeObservable(this, { pickedImage: observableRef, isUploading: observable });
  }

  /** The gallery button: one image for the preview, in place of one waiting there; a cancel changes nothing. */
  async getImage(): Promise<void> {
    const picked = await pickOnePicture();
    if (!picked) return;
    if (this.conversation.isClosed) return releasePicked([picked]);
    this.setPicked(picked);
  }

  /** The image waiting in the preview; the one it replaces is no longer shown anywhere. */
  setPicked(picked: PickedFile | null): void {
    const before = this.pickedImage;
    runInAction(() => {
      this.pickedImage = picked;
    });
    if (before !== picked) releasePicked([before]);
  }

  /**
   * Uploads the picked image and sends its stored name; the typed text stays in the field. The upload and the
   * message are writes: once the user tapped send they run to their end even if the chat is left meanwhile, and
   * only the banner of a refused upload is the chat's own.
   */
  async sendImage(): Promise<void> {
    const { conversation } = this;
    const picked = this.pickedImage;
    if (!picked) return;
    runInAction(() => {
      this.isUploading = true;
    });
    const name = await this.uploadImage(picked);
    if (!conversation.isClosed) {
      runInAction(() => {
        this.uploadedImageName = name;
        this.isUploading = false;
      });
      if (this.pickedImage === picked) this.setPicked(null);
    }
    if (name === null) {
      conversation.visit.banner(
        errorSnackBar,
        conversation.texts.text(CHAT_TEXTS.imageFailed, tr('whileLoading.errorWhileSendingImage')),
      );
      return;
    }
    await this.send.onSendMessage(1, name);
  }

  /** The stored file name of the upload, or none. */
  async uploadImage(picked: PickedFile): Promise<string | null> {
    const { conversation } = this;
    const reported = buildUrl('/updateMinimizedImage');
    const result = await conversation.fetchData(() =>
      guardRequest(reported, 'update/avatar', async () => {
        const token = await conversation.tavrinoDataController.userToken;
        const url = buildUrl(UPLOAD_PATH, [
          ['object_name', picked.name],
          ['object_type', 'chatting'],
        ]);
        const reply = await multipart(
          url,
          { files: [{ field: 'image', file: picked.file, filename: picked.name }] },
          { headers: { Authorization: `Bearer ${token}` }, sender: conversation.writes },
        );
        if (reply.status !== 200 || !isJsonObject(reply.body)) return null;
        const data = reply.body.data;
        const image = isJsonObject(data) ? data.image : undefined;
        return typeof image === 'string' && image !== '' ? image : null;
      }),
    );
    return result ?? null;
  }

  /** Leaving: the preview is no longer shown anywhere. */
  close(): void {
    releasePicked([this.pickedImage]);
  }
}
