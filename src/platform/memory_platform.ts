/*
 * Builds a whole platform out of in-memory facilities and gives tests access to it under its
 * concrete types. createMemoryPlatform makes new instances on each call and notes the result in a
 * module-wide set, but does not install it as the current platform. memoryPlatform reads whatever
 * platform() answers at that moment and accepts it only if it is in that set. A test therefore
 * needs an installed memory platform before it calls memoryPlatform.
 */
import { MemoryAppLifecycle } from './app_lifecycle/memory';
import { MemoryAppLinks } from './app_links/memory';
import { MemoryAuth } from './auth/memory';
import { MemoryCamera } from './camera/memory';
import { MemoryChatDatabase } from './chat_database/memory';
import { MemoryClipboard } from './clipboard/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryDatabaseFile } from './database_file/memory';
import { MemoryDeviceInfo } from './device_info/memory';
import { MemoryDynamicLinks } from './dynamic_links/memory';
import { MemoryFilePicker } from './file_picker/memory';
import { MemoryGeocoding } from './geocoding/memory';
import { MemoryGeolocation } from './geolocation/memory';
import { MemoryImageCompression } from './image_compression/memory';
import { MemoryImageSaver } from './image_saver/memory';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryMap } from './map/memory';
import { MemoryNativeChannel } from './native_channel/memory';
import { MemoryNetworkInfo } from './network_info/memory';
import { MemoryPhotoLibrary } from './photo_library/memory';
import { type Platform, platform } from './platform';
import { MemoryPreferences, type PreferenceSeed } from './preferences/memory';
import { MemoryPushMessaging } from './push/memory';
import { MemoryScreenBrightness } from './screen_brightness/memory';
import { MemorySecureStore } from './secure_store/memory';
import { MemoryShare } from './share/memory';
import { MemorySystemUi } from './system_ui/memory';
import { MemoryUrlLauncher } from './url_launcher/memory';
import { MemoryVideo } from './video/memory';
import { MemoryWebView } from './web_view/memory';

/** The platform of tests and of the demo: every facility in memory, with the drivers of each class. */
export interface MemoryPlatform extends Platform {
  /**
   * These fields narrow the general platform's types to the memory classes, so tests reach their
   * extra setters and records without casts. Each class must still fit the type that Platform
   * gives the same field.
   */
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  device: MemoryDeviceInfo;
  networkInfo: MemoryNetworkInfo;
  connectivity: MemoryConnectivity;
  push: MemoryPushMessaging;
  appLinks: MemoryAppLinks;
  dynamicLinks: MemoryDynamicLinks;
  systemUi: MemorySystemUi;
  notifications: MemoryLocalNotifications;
  launcher: MemoryUrlLauncher;
  filePicker: MemoryFilePicker;
  auth: MemoryAuth;
  nativeChannel: MemoryNativeChannel;
  databaseFile: MemoryDatabaseFile;
  video: MemoryVideo;
  share: MemoryShare;
  /**
   * A different instance from chat.clipboard, so a test must look at the one that the code under
   * test was given.
   */
  clipboard: MemoryClipboard;
  map: MemoryMap;
  /** The chat database behind `chatDatabase`, for tests to seed and to read. */
  chatStore: MemoryChatDatabase;
  /** The conversation's facilities behind `chatDevices`, for tests to drive. */
  chat: {
    clipboard: MemoryClipboard;
    lifecycle: MemoryAppLifecycle;
    imageSaver: MemoryImageSaver;
  };
  imageCompression: MemoryImageCompression;
  /**
   * Also a separate instance from chat.lifecycle; driving one is not driving the other.
   */
  appLifecycle: MemoryAppLifecycle;
  geolocation: MemoryGeolocation;
  geocoding: MemoryGeocoding;
  camera: MemoryCamera;
  webView: MemoryWebView;
  screenBrightness: MemoryScreenBrightness;
  photoLibrary: MemoryPhotoLibrary;
}

/**
 * Starting content for the two stores that accept it; the other facilities are built without
 * arguments.
 */
export interface MemoryPlatformSeed {
  preferences?: PreferenceSeed;
  secureStore?: Record<string, string>;
}

/**
 * Holds the platforms weakly, so being listed here does not keep a finished test's platform in
 * memory.
 */
const created = new WeakSet<Platform>();

/**
 * Goes by identity, not by shape: a copy such as { ...memory } has all the same fields and is
 * still not accepted.
 */
function isMemoryPlatform(candidate: Platform): candidate is MemoryPlatform {
  return created.has(candidate);
}

export function createMemoryPlatform(seed: MemoryPlatformSeed = {}): MemoryPlatform {
  // Made before the object below because two fields share it: what a test seeds through chatStore
  // is what the app gets from chatDatabase().
  const chatStore = new MemoryChatDatabase();
  // Shared in the same way by chat and chatDevices, so a test drives the very objects that the
  // conversation uses.
  const chat = {
    clipboard: new MemoryClipboard(),
    lifecycle: new MemoryAppLifecycle(),
    imageSaver: new MemoryImageSaver(),
  };
  const memory: MemoryPlatform = {
    preferences: new MemoryPreferences(seed.preferences),
    secureStore: new MemorySecureStore(seed.secureStore),
    device: new MemoryDeviceInfo(),
    networkInfo: new MemoryNetworkInfo(),
    connectivity: new MemoryConnectivity(),
    push: new MemoryPushMessaging(),
    appLinks: new MemoryAppLinks(),
    dynamicLinks: new MemoryDynamicLinks(),
    systemUi: new MemorySystemUi(),
    notifications: new MemoryLocalNotifications(),
    launcher: new MemoryUrlLauncher(),
    filePicker: new MemoryFilePicker(),
    auth: new MemoryAuth(),
    nativeChannel: new MemoryNativeChannel(),
    databaseFile: new MemoryDatabaseFile(),
    video: new MemoryVideo(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    map: new MemoryMap(),
    chatStore,
    // Each call answers the same store, so what one caller writes is there for the next.
    chatDatabase: async () => chatStore,
    chat,
    chatDevices: async () => chat,
    imageCompression: new MemoryImageCompression(),
    appLifecycle: new MemoryAppLifecycle(),
    geolocation: new MemoryGeolocation(),
    geocoding: new MemoryGeocoding(),
    camera: new MemoryCamera(),
    webView: new MemoryWebView(),
    screenBrightness: new MemoryScreenBrightness(),
    photoLibrary: new MemoryPhotoLibrary(),
  };
  // Without this entry memoryPlatform would throw for the new platform even when it is the current
  // one.
  created.add(memory);
  return memory;
}

/** The current platform as the memory platform that the test set-up installs; fails on any other platform. */
export function memoryPlatform(): MemoryPlatform {
  // Asked for on each call and not remembered, so a test never gets the platform of an earlier
  // one.
  const current = platform();
  // Fails here with a clear message, where a cast would let the test run on until some memory-only
  // member turned out to be absent.
  if (!isMemoryPlatform(current)) throw new Error('the current platform is not the memory platform');
  return current;
}
