import type { AppLifecyclePort } from './app_lifecycle';
import type { ClipboardPort } from './clipboard';
import type { FilePickerPort } from './file_picker';
import type { ImageSaverPort } from './image_saver';

/** The facilities a conversation uses besides its database, loaded with the conversation's code. */
export interface ChatDevices {
  filePicker: FilePickerPort;
  clipboard: ClipboardPort;
  lifecycle: AppLifecyclePort;
  imageSaver: ImageSaverPort;
}
