import { CardInformations } from './card_informations';
import { Category } from './category';
import { JsonReader } from './json_read';
import { ReelModel } from './reels/reel_model';
import { TavrinoUserProfileModel } from './tavrino_user_profile';
import { textForm } from './translation';

/** One page of "/api/v2/getAdForUser": the account's header and one page of its cards or reels. */
export class AccountPage {
  constructor(
    /** None when the reply has no "isFollowing": the page is the user's own. */
    readonly isFollowing: boolean | null,
    readonly count: string,
    readonly profileImage: string,
    /** None when the reply leaves it out. */
    readonly followersCount: string | null,
    readonly account: TavrinoUserProfileModel | null,
    readonly categories: readonly Category[],
    /** None when the reply has no "reels". */
    readonly reels: readonly ReelModel[] | null,
    readonly objects: readonly CardInformations[],
  ) {}

  static fromJson(json: unknown): AccountPage {
    const r = JsonReader.of(json, 'AccountPage');
    const followers = r.raw('followersCount');
    return new AccountPage(
      r.flagOrNone('isFollowing'),
      textForm(r.raw('count')),
      r.textOrEmpty('profile_image'),
      followers === null ? null : textForm(followers),
      r.objectOrNone('account', TavrinoUserProfileModel.fromMap),
      r.list('categories', Category.fromJson),
      r.listOrNone('reels', ReelModel.fromJson),
      r.list('object', CardInformations.fromJson),
    );
  }
}
