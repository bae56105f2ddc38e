import { runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { isJsonObject } from '../../models/json_read';
import { ParseError } from '../../models/parse_error';
import { UserModel } from '../../models/user_model';
import { FailureCount } from '../failure_count';
import { dropOnceGone, type LoadFailure, type LoadOutcome, type LoadOwner, LoadTurns, RETRY_MS } from '../load_turns';
import type { ProfilePage } from './profile_page';
import { PROFILE_TEXTS } from './profile_rules';
import { JSON_HEADERS } from './profile_texts';

/** Reads the "/api/v2/me" reply: "data"."user", and "data"."is_otp" a whole number or absent. */
export function readMeReply(body: unknown): UserModel {
  if (!isJsonObject(body) || !isJsonObject(body.data)) throw ParseError.wrongType('me', 'an object', body);
  const otp = body.data.is_otp;
  if (otp !== undefined && otp !== null && !Number.isInteger(otp)) {
    throw ParseError.wrongType('me', 'a whole number', otp);
  }
  return UserModel.fromMap(body.data.user);
}

/** What the load changes of the profile beyond the shared page: its placeholder and whether its screen is open. */
export interface ProfileLoadPage extends ProfilePage, LoadOwner {
  readonly isScreenOpen: boolean;
  setLoading(on: boolean): void;
}

/** The profile's loads of the user: only the newest one's reply is shown, and one retry waits at most. */
export class ProfileLoad {
  private readonly loads: LoadTurns;
  /** Every failure with no user to show has the banner, on the profile's page while it is in front. */
  private readonly failure: LoadFailure;

  constructor(private readonly host: ProfileLoadPage) {
    this.loads = new LoadTurns(host);
    this.failure = {
      visit: host.page,
      count: FailureCount.each(),
      banner: () => errorSnackBar(host.texts.text(PROFILE_TEXTS.loadFailed)),
    };
  }

  /**
   * Loads the user; until one came the placeholder stays and the load repeats every 30 s while the screen is open.
   * Overlapping loads (a retry, a reload after an upload or a phone change) show the newest one's answer.
   */
  async check(): Promise<void> {
    runInAction(() => this.host.setLoading(true));
    await this.loads.reload(() => this.readUser(), { apply: (user) => this.userLoaded(user), failure: this.failure });
  }

  /** A failed reload of a shown profile keeps it and shows nothing. */
  private userLoaded(user: UserModel | undefined): LoadOutcome {
    const host = this.host;
    const shown = user ?? host.currentUser;
    if (shown) {
      host.showUser(shown);
      host.setLoading(false);
      return 'taken';
    }
    this.loads.retryIn(
      RETRY_MS,
      () => void this.check(),
      dropOnceGone(() => host.isScreenOpen),
    );
    return 'failed';
  }

  private readUser(): Promise<UserModel | undefined> {
    const host = this.host;
    const url = buildUrl('/api/v2/me');
    return host.fetchData(() =>
      guardRequest(url, 'me', async () => {
        const reply = await getJson(url, {
          headers: host.tavrinoDataController.apiHeader({ additionalMap: JSON_HEADERS }),
          signal: host.signal,
        });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'me');
        return readMeReply(reply.body);
      }),
    );
  }
}
