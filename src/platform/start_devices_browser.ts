import { BrowserConnectivity } from './connectivity/browser';
import { BrowserDatabaseFile } from './database_file/browser';
import { BrowserLocalNotifications } from './local_notifications/browser';
import { BrowserNetworkInfo } from './network_info/browser';
import { BrowserSecureStore } from './secure_store/browser';

/** The facilities the splash's steps use once the splash shows: one load for all of them. */
export function createStartDevices() {
  return {
    secureStore: new BrowserSecureStore(),
    networkInfo: new BrowserNetworkInfo(),
    connectivity: new BrowserConnectivity(),
    databaseFile: new BrowserDatabaseFile(),
    notifications: new BrowserLocalNotifications(),
  };
}
