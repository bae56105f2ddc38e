/** The app's version name and build number; the version follows "version" in package.json. */
export const APP_VERSION = '1.0.0';
export const APP_BUILD_NUMBER = '1';
export const APP_NAME = 'Tavrino';
export const APP_PACKAGE_NAME = 'com.tavrino.app';
