import type { AppLifecyclePort } from './app_lifecycle';
import type { AppLinksPort } from './app_links';
import type { AuthPort } from './auth';
import type { CameraPort } from './camera';
import type { ChatDatabasePort } from './chat_database';
import type { ChatDevices } from './chat_devices';
import type { ClipboardPort } from './clipboard';
import type { ConnectivityPort } from './connectivity';
import type { DatabaseFilePort } from './database_file';
import type { DeviceInfoPort } from './device_info';
import type { DynamicLinksPort } from './dynamic_links';
import type { FilePickerPort } from './file_picker';
import type { GeocodingPort } from './geocoding';
import type { GeolocationPort } from './geolocation';
import type { ImageCompressionPort } from './image_compression';
import type { LocalNotificationsPort } from './local_notifications';
import type { MapPort } from './map';
import type { NativeChannelPort } from './native_channel';
import type { NetworkInfoPort } from './network_info';
import type { PhotoLibraryPort } from './photo_library';
import type { PreferencesPort } from './preferences';
import type { PushMessagingPort } from './push';
import type { ScreenBrightnessPort } from './screen_brightness';
import type { SecureStorePort } from './secure_store';
import type { SharePort } from './share';
import type { SystemUiPort } from './system_ui';
import type { UrlLauncherPort } from './url_launcher';
import type { VideoPort } from './video';
import type { WebViewPort } from './web_view';

/** Every device facility the app uses, as ports. Start-up picks the implementations; tests swap them. */
export interface Platform {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  device: DeviceInfoPort;
  networkInfo: NetworkInfoPort;
  connectivity: ConnectivityPort;
  push: PushMessagingPort;
  appLinks: AppLinksPort;
  dynamicLinks: DynamicLinksPort;
  systemUi: SystemUiPort;
  notifications: LocalNotificationsPort;
  launcher: UrlLauncherPort;
  filePicker: FilePickerPort;
  auth: AuthPort;
  nativeChannel: NativeChannelPort;
  databaseFile: DatabaseFilePort;
  video: VideoPort;
  share: SharePort;
  clipboard: ClipboardPort;
  map: MapPort;
  /** The chat document database, loaded on first use so that it stays out of the start-up code. */
  chatDatabase: () => Promise<ChatDatabasePort>;
  /** File picking, clipboard, app lifecycle and image saving, loaded with the conversation's code. */
  chatDevices: () => Promise<ChatDevices>;
  imageCompression: ImageCompressionPort;
  appLifecycle: AppLifecyclePort;
  geolocation: GeolocationPort;
  geocoding: GeocodingPort;
  camera: CameraPort;
  webView: WebViewPort;
  screenBrightness: ScreenBrightnessPort;
  photoLibrary: PhotoLibraryPort;
  /** Starts loading what the splash's steps use, where that code loads on first use; the splash calls it once shown. */
  preloadStart?: () => void;
  /** Resolves when the page is idle, for work that must never hold up what the user waits for. */
  whenIdle?: () => Promise<void>;
}

let current: Platform | null = null;

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('the platform layer was not set up');
  return current;
}
