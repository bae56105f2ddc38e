import type { AppLifecyclePort } from './app_lifecycle';
import type { ClipboardPort } from './clipboard';
import type { ImageSaverPort } from './image_saver';

/** The facilities a conversation uses besides its database and file picking, loaded with the conversation's code. */
export interface ChatDevices {
  clipboard: ClipboardPort;
  lifecycle: AppLifecyclePort;
  imageSaver: ImageSaverPort;
}
