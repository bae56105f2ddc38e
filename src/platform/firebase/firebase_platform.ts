import type { FirebaseApp } from 'firebase/app';
import { loadOnce } from '../load_once';
import type { Platform } from '../platform';
import { createFirebaseAuth } from './firebase_auth';
import type { FirebaseSettings } from './firebase_config';
import { createFirebasePush } from './firebase_push';

/**
 * The platform with Firebase behind push and authentication, the rest taken from `base`. Firebase starts first,
 * then App Check, as the start-up expects. Every SDK module loads through `import()`, so none of it enters the
 * start-up bundle of an app without Firebase.
 */
export async function createFirebasePlatform(settings: FirebaseSettings, base: Platform): Promise<Platform> {
  const { initializeApp } = await import('firebase/app');
  const app = initializeApp(settings.options);
  await activateAppCheck(app, settings.appCheckSiteKey);
  const [push, auth] = await Promise.all([
    createFirebasePush(app, settings.vapidKey, base.push),
    createFirebaseAuth(app),
  ]);
  const chatDatabase = loadOnce(() =>
    import('./firebase_chat_database').then((m) => m.createFirebaseChatDatabase(app)),
  );
  return { ...base, push: push ?? base.push, auth, chatDatabase };
}

async function activateAppCheck(app: FirebaseApp, siteKey: string | null): Promise<void> {
  if (!siteKey) return;
  try {
    const { initializeAppCheck, ReCaptchaV3Provider } = await import('firebase/app-check');
    initializeAppCheck(app, { provider: new ReCaptchaV3Provider(siteKey), isTokenAutoRefreshEnabled: true });
  } catch (error) {
    // Without App Check the requests still go out; the service decides whether to accept them.
    console.warn('App Check could not be activated', error);
  }
}
