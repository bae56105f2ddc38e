import { whenIdle } from './after_paint';
import { BrowserAppLifecycle } from './app_lifecycle/browser';
import { BrowserAppLinks } from './app_links/browser';
import { BrowserDynamicLinks } from './dynamic_links/browser';
import { lazyPort } from './lazy_port';
import { loadOnce } from './load_once';
import type { MapTiles } from './map';
import type { Platform } from './platform';
import { BrowserPreferences } from './preferences/browser';
import { BrowserPushMessaging } from './push/browser';
import { BrowserSystemUi } from './system_ui/browser';
import { LazyVideo } from './video/lazy';
import { LazyWebViews } from './web_view/lazy';

export interface BrowserPlatformOptions {
  /** True while the app talks to the demo API; only then does the phone-verification stand-in accept its code. */
  demo: boolean;
  /** The scheme and host of the app's share links. */
  linkPrefix: string;
  /** Map tile addresses; without a normal one, maps draw the demo's plain tiles. */
  mapTiles?: MapTiles;
  /** The reverse-geocoding service; none: the demo's while the demo is on, else no lookup. */
  geocoder?: string;
}
/** The demo's reverse-geocoding stand-in on the same origin; none in a build for a real server. */
const DEMO_GEOCODER: string | null = import.meta.env.VITE_SERVER_BASE ? null : '/__demo/geocoder';

/** Where reverse geocoding asks: the setting, else the demo's stand-in while the demo is on, else nowhere. */
export function geocoderBase(
  setting: string | undefined,
  demo: boolean,
  demoGeocoder: string | null = DEMO_GEOCODER,
): string | null {
  const base = (setting ?? '').trim();
  if (base !== '') return base;
  return demo ? demoGeocoder : null;
}

/**
 * Every facility over the browser's own APIs, with local stand-ins where only Firebase or the phone has one. The
 * facilities the start does not use load their code on first use.
 */
export function createBrowserPlatform(options: BrowserPlatformOptions): Platform {
  // What the splash's steps use, in one load once the splash shows.
  const startDevices = loadOnce(() => import('./start_devices_browser').then((m) => m.createStartDevices()));
  return {
    preferences: new BrowserPreferences(),
    secureStore: lazyPort(() => startDevices().then((d) => d.secureStore)),
    // A load of its own: the registration asks the app's version before the splash's steps have loaded.
    device: lazyPort(() => import('./device_info/browser').then((m) => new m.BrowserDeviceInfo())),
    networkInfo: lazyPort(() => startDevices().then((d) => d.networkInfo)),
    connectivity: lazyPort(() => startDevices().then((d) => d.connectivity)),
    push: new BrowserPushMessaging(),
    appLinks: new BrowserAppLinks(),
    dynamicLinks: new BrowserDynamicLinks(options.linkPrefix),
    systemUi: new BrowserSystemUi(),
    notifications: lazyPort(() => startDevices().then((d) => d.notifications)),
    launcher: lazyPort(() => import('./url_launcher/browser').then((m) => new m.BrowserUrlLauncher())),
    filePicker: lazyPort(() => import('./file_picker/browser').then((m) => new m.BrowserFilePicker())),
    auth: lazyPort(() => import('./auth/browser').then((m) => new m.BrowserAuth(options.demo))),
    nativeChannel: lazyPort(() => import('./native_channel/browser').then((m) => new m.BrowserNativeChannel())),
    databaseFile: lazyPort(() => startDevices().then((d) => d.databaseFile)),
    video: new LazyVideo(loadOnce(() => import('./video/browser').then((m) => new m.BrowserVideo()))),
    share: lazyPort(() => import('./share/browser').then((m) => new m.BrowserShare())),
    clipboard: lazyPort(() => import('./clipboard/browser').then((m) => new m.BrowserClipboard())),
    map: lazyPort(() => import('./map/browser').then((m) => new m.BrowserMap(options.mapTiles ?? {}))),
    chatDevices: loadOnce(() => import('./chat_devices_browser').then((m) => m.createBrowserChatDevices())),
    chatDatabase: loadOnce(() =>
      import('./chat_database/chat_store_choice').then((m) => m.chatDatabaseWithoutFirebase(options.demo)),
    ),
    imageCompression: lazyPort(() =>
      import('./image_compression/browser').then((m) => new m.BrowserImageCompression()),
    ),
    appLifecycle: new BrowserAppLifecycle(),
    geolocation: lazyPort(() => import('./geolocation/browser').then((m) => new m.BrowserGeolocation())),
    geocoding: lazyPort(() =>
      import('./geocoding/browser').then((m) => new m.BrowserGeocoding(geocoderBase(options.geocoder, options.demo))),
    ),
    camera: lazyPort(() => import('./camera/browser').then((m) => new m.BrowserCamera())),
    webView: new LazyWebViews(loadOnce(() => import('./web_view/browser').then((m) => new m.BrowserWebView()))),
    screenBrightness: lazyPort(() =>
      import('./screen_brightness/browser').then((m) => new m.BrowserScreenBrightness()),
    ),
    photoLibrary: lazyPort(() => import('./photo_library/browser').then((m) => new m.BrowserPhotoLibrary())),
    // A failed load is tried again, and reported, by the first step that uses it.
    preloadStart: () => void startDevices().catch(() => undefined),
    whenIdle,
  };
}
