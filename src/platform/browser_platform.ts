import { BrowserAppLifecycle } from './app_lifecycle/browser';
import { BrowserAppLinks } from './app_links/browser';
import { BrowserAuth } from './auth/browser';
import { BrowserCamera } from './camera/browser';
import { BrowserConnectivity } from './connectivity/browser';
import { BrowserDatabaseFile } from './database_file/browser';
import { BrowserDeviceInfo } from './device_info/browser';
import { BrowserDynamicLinks } from './dynamic_links/browser';
import { BrowserFilePicker } from './file_picker/browser';
import { BrowserLocalNotifications } from './local_notifications/browser';
import { BrowserNativeChannel } from './native_channel/browser';
import { BrowserNetworkInfo } from './network_info/browser';
import { BrowserPhotoLibrary } from './photo_library/browser';
import type { Platform } from './platform';
import { BrowserPreferences } from './preferences/browser';
import { BrowserPushMessaging } from './push/browser';
import { BrowserScreenBrightness } from './screen_brightness/browser';
import { BrowserSecureStore } from './secure_store/browser';
import { BrowserShare } from './share/browser';
import { BrowserSystemUi } from './system_ui/browser';
import { BrowserUrlLauncher } from './url_launcher/browser';
import { BrowserVideo } from './video/browser';

export interface BrowserPlatformOptions {
  /** True while the app talks to the demo API; only then does the phone-verification stand-in accept its code. */
  demo: boolean;
  /** The scheme and host of the app's share links. */
  linkPrefix: string;
}

/** Every facility over the browser's own APIs, with local stand-ins where only Firebase or the phone has one. */
export function createBrowserPlatform(options: BrowserPlatformOptions): Platform {
  return {
    preferences: new BrowserPreferences(),
    secureStore: new BrowserSecureStore(),
    device: new BrowserDeviceInfo(),
    networkInfo: new BrowserNetworkInfo(),
    connectivity: new BrowserConnectivity(),
    push: new BrowserPushMessaging(),
    appLinks: new BrowserAppLinks(),
    dynamicLinks: new BrowserDynamicLinks(options.linkPrefix),
    systemUi: new BrowserSystemUi(),
    notifications: new BrowserLocalNotifications(),
    launcher: new BrowserUrlLauncher(),
    filePicker: new BrowserFilePicker(),
    auth: new BrowserAuth(options.demo),
    nativeChannel: new BrowserNativeChannel(),
    databaseFile: new BrowserDatabaseFile(),
    video: new BrowserVideo(),
    share: new BrowserShare(),
    appLifecycle: new BrowserAppLifecycle(),
    camera: new BrowserCamera(),
    screenBrightness: new BrowserScreenBrightness(),
    photoLibrary: new BrowserPhotoLibrary(),
  };
}
