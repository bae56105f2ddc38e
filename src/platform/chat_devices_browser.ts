/*
 * Builds the browser's set of conversation devices; each call constructs three new adapters, so
 * two callers do not share one.
 */
import { BrowserAppLifecycle } from './app_lifecycle/browser';
import type { ChatDevices } from './chat_devices';
import { BrowserClipboard } from './clipboard/browser';
import { BrowserImageSaver } from './image_saver/browser';

export function createBrowserChatDevices(): ChatDevices {
  return {
    clipboard: new BrowserClipboard(),
    lifecycle: new BrowserAppLifecycle(),
    imageSaver: new BrowserImageSaver(),
  };
}
