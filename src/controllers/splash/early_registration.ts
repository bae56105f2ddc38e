import { postForm, type WriteHandle } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { PreferenceKeys } from '../../common/tavrino_shared_preference';
import { platform } from '../../platform/platform';
import { type SentRegistration, SPLASH_PATH } from './splash_state';

/**
 * The registration of a device whose key is stored needs only that key and the app's version: it leaves before
 * the session, the stores and the channel are read, which the splash reads while the server answers. None for a
 * device without a key. The reply's failure is taken up, and reported, by the step that reads it.
 */
export function sendEarlyRegistration(sender: WriteHandle): SentRegistration | null {
  const devicePk = platform().preferences.getString(PreferenceKeys.devicePk);
  if (devicePk === null || devicePk.trim() === '') return null;
  const reply = platform()
    .device.packageInfo()
    .then((info) =>
      postForm(
        buildUrl(SPLASH_PATH),
        [
          ['device_pk', devicePk],
          ['device_appversion', info.version],
        ],
        { sender },
      ),
    );
  reply.catch(() => undefined);
  return { devicePk, reply };
}
