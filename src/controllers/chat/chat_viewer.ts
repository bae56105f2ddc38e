import { action, makeObservable, observable } from 'mobx';
import { storageUrl } from '../../common/storage_url';
import type { ChatImages } from './chat_images';

/** The full-screen view of a message image, over the picked image's preview when there is one. */
export class ChatViewer {
  fullScreenImageUrl: string | null = null;
  isFullScreenView = false;
  showDownload = false;

  constructor(private readonly images: ChatImages) {
    makeObservable(this, {
      fullScreenImageUrl: observable,
      isFullScreenView: observable,
      showDownload: observable,
      openImage: action,
      hideFullScreen: action,
      closeOverlay: action,
    });
  }

  /** The address of a message image: its stored path under the storage base, as every stored picture's. */
  imageAddress(content: string): string {
    return storageUrl(content);
  }

  openImage(content: string): void {
    this.fullScreenImageUrl = this.imageAddress(content);
    this.isFullScreenView = true;
    this.showDownload = true;
  }

  /** A tap beside the full-screen image: the view closes, a picked image under it shows again. */
  hideFullScreen(): void {
    this.isFullScreenView = false;
    this.showDownload = false;
  }

  /** The overlay's close button: drops a picked image and leaves the full-screen view. */
  closeOverlay(): void {
    this.images.setPicked(null);
    this.fullScreenImageUrl = null;
    this.isFullScreenView = false;
    this.showDownload = false;
  }
}
