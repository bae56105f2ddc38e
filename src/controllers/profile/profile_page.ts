import type { WriteHandle } from '../../common/network/http_client';
import type { UiTexts } from '../../common/ui_texts';
import type { PageVisit } from '../../core/page_visit';
import type { UserModel } from '../../models/user_model';
import type { TavrinoDataController } from '../tavrino_data_controller';

/** What the profile's parts read and change of the profile page's controller. */
export interface ProfilePage {
  readonly isClosed: boolean;
  /** The profile page's visit: what a reply opens or shows goes there, and nowhere once it is left. */
  readonly page: PageVisit;
  readonly signal: AbortSignal;
  readonly writes: WriteHandle;
  readonly tavrinoDataController: TavrinoDataController;
  /** Text group 4. */
  readonly texts: UiTexts;
  /** The user last loaded or changed here; none until a load succeeded. */
  readonly currentUser: UserModel | null;
  /** Shows `user` as the profile's user. */
  showUser(user: UserModel): void;
  /** The veil over the whole page, from the request until its reply was dealt with. */
  setBusy(on: boolean): void;
  fetchData<T>(request: () => Promise<T>): Promise<T | undefined>;
  /** Loads the user again. */
  check(): Promise<void>;
}
