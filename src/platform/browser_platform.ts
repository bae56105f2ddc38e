import { BrowserAppLifecycle } from './app_lifecycle/browser';
import { BrowserAppLinks } from './app_links/browser';
import { BrowserAuth } from './auth/browser';
import { BrowserCamera } from './camera/browser';
import { BrowserClipboard } from './clipboard/browser';
import { BrowserConnectivity } from './connectivity/browser';
import { BrowserDatabaseFile } from './database_file/browser';
import { BrowserDeviceInfo } from './device_info/browser';
import { BrowserDynamicLinks } from './dynamic_links/browser';
import { BrowserFilePicker } from './file_picker/browser';
import { BrowserGeocoding } from './geocoding/browser';
import { BrowserGeolocation } from './geolocation/browser';
import { BrowserImageCompression } from './image_compression/browser';
import { loadOnce } from './load_once';
import { BrowserLocalNotifications } from './local_notifications/browser';
import { BrowserMap, type MapTiles } from './map/browser';
import { LeafletMapViews, mapTilesAddress } from './map_view/browser';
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
import { BrowserWebView } from './web_view/browser';

export interface BrowserPlatformOptions {
  /** True while the app talks to the demo API; only then does the phone-verification stand-in accept its code. */
  demo: boolean;
  /** The scheme and host of the app's share links. */
  linkPrefix: string;
  /** Map tile addresses; none: maps without tiles (the ad map picker: the demo's plain tiles). */
  mapTiles?: MapTiles;
  /** The reverse-geocoding service; none: the demo's while the demo is on, else no lookup. */
  geocoder?: string;
}
/** Where reverse geocoding asks: the setting, else the demo's stand-in on the same origin while the demo is on. */
export function geocoderBase(setting: string | undefined, demo: boolean): string | null {
  const base = (setting ?? '').trim();
  if (base !== '') return base;
  return demo ? '/__demo/geocoder' : null;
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
    clipboard: new BrowserClipboard(),
    map: new BrowserMap(options.mapTiles ?? {}),
    chatDevices: loadOnce(() => import('./chat_devices_browser').then((m) => m.createBrowserChatDevices())),
    // The demo's conversations, and a peer that answers, live in the page with the demo API.
    chatDatabase: loadOnce(() =>
      options.demo
        ? import('../../demo/chat/demo_chat_store.ts').then((m) => m.createDemoChatDatabase())
        : import('./chat_database/browser').then((m) => m.createBrowserChatDatabase()),
    ),
    imageCompression: new BrowserImageCompression(),
    appLifecycle: new BrowserAppLifecycle(),
    geolocation: new BrowserGeolocation(),
    geocoding: new BrowserGeocoding(geocoderBase(options.geocoder, options.demo)),
    mapViews: new LeafletMapViews(mapTilesAddress(options.mapTiles?.normal)),
    camera: new BrowserCamera(),
    webView: new BrowserWebView(),
    screenBrightness: new BrowserScreenBrightness(),
    photoLibrary: new BrowserPhotoLibrary(),
  };
}
