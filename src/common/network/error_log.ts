import { UserStore } from '../user_store';
import { postForm } from './http_client';
import { buildUrl } from './query';
import { findRequestSession } from './request_session';
import { scrub } from './sensitive';

export const ERROR_LOG_PATH = '/api/v2/save_error_log';

/** Sends error reports to the server's error log. */
export const ErrorLog = Object.freeze({
  /**
   * Posts one report: `error` is the report text, `type` the kind of failure, `happen` the endpoint tag. Resolves
   * true when the server stored it; a failure of the log itself is silent and resolves false.
   */
  async saveError(error: string, type: string, happen: string): Promise<boolean> {
    try {
      const accountId = await new UserStore().readUserId();
      const session = findRequestSession();
      session?.getDevicePK();
      // Whoever built the report, the session's token never leaves the device in it.
      const secrets = session?.token ? [session.token] : [];
      const form: Array<[string, string]> = [
        ['error', scrub(error, secrets)],
        ['type', scrub(type, secrets)],
        ['solved', 'need to wait...'],
        ['happen', scrub(happen, secrets)],
        ['account_id', accountId ?? ''],
        ['device_pk', session?.devicePk ?? ''],
        ['token', ''],
      ];
      const reply = await postForm(buildUrl(ERROR_LOG_PATH), form, { reply: 'status' });
      return reply.status === 200;
    } catch {
      return false;
    }
  },
});
