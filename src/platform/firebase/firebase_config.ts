/** The web app's Firebase options, as the Firebase console gives them. */
export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  authDomain?: string;
  messagingSenderId?: string;
  storageBucket?: string;
  measurementId?: string;
}

export interface FirebaseSettings {
  options: FirebaseWebOptions;
  /** The reCAPTCHA v3 site key of App Check; App Check stays off without it. */
  appCheckSiteKey: string | null;
  /** The public key of web push; the push token needs it. */
  vapidKey: string | null;
}

const REQUIRED = ['apiKey', 'appId', 'projectId'] as const;
const OPTIONAL = ['authDomain', 'messagingSenderId', 'storageBucket', 'measurementId'] as const;

/**
 * Reads the Firebase setting: a JSON object with the web options and, beside them, "appCheckSiteKey" and
 * "vapidKey". No setting (or a blank one) gives none; a setting that does not read fails with a clear message.
 */
export function readFirebaseConfig(text: string | undefined): FirebaseSettings | null {
  if (text === undefined || text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('the Firebase setting is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('the Firebase setting is not a JSON object');
  }
  const record = parsed as Record<string, unknown>;
  const { apiKey, appId, projectId } = record;
  if (!isText(apiKey) || !isText(appId) || !isText(projectId)) {
    const missing = REQUIRED.filter((key) => !isText(record[key]));
    throw new Error(`the Firebase setting lacks ${missing.join(', ')}`);
  }
  const options: FirebaseWebOptions = { apiKey, appId, projectId };
  for (const key of OPTIONAL) {
    const value = record[key];
    if (isText(value)) options[key] = value;
  }
  return {
    options,
    appCheckSiteKey: isText(record.appCheckSiteKey) ? record.appCheckSiteKey : null,
    vapidKey: isText(record.vapidKey) ? record.vapidKey : null,
  };
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
