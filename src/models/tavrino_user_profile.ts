import { isJsonObject, JsonReader } from './json_read';
import { textForm } from './translation';

/** The public profile of an account, as the account page's "account" object carries it. Every value is text. */
export class TavrinoUserProfileModel {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly location: string,
    readonly coverImage: string,
    readonly phone: string,
    /** The "url" of "avatar" when "profile_image" is present and not empty, else the empty text. */
    readonly avatarUrl: string,
    /** "1" marks an account of the app's maker: guests may call it and write to it. */
    readonly isMakerAccount: string,
    readonly bio: string,
    readonly isFeatured: string,
    /** The conversation the page's chat opens; cleared when that conversation is deleted. */
    public chatId: string,
  ) {}

  static fromMap(json: unknown): TavrinoUserProfileModel {
    const r = JsonReader.of(json, 'TavrinoUserProfileModel');
    const t = (key: string) => textForm(r.raw(key));
    const profileImage = r.raw('profile_image');
    const avatar = r.raw('avatar');
    const hasPicture = profileImage !== null && textForm(profileImage) !== '';
    const avatarUrl = hasPicture && isJsonObject(avatar) ? textForm(avatar.url ?? null) : '';
    return new TavrinoUserProfileModel(
      t('id'),
      t('first_name'),
      t('last_name'),
      t('location'),
      t('cover_image'),
      t('phone'),
      hasPicture ? avatarUrl : '',
      t('is_for_vexlorgp'),
      t('bio'),
      t('is_featured'),
      t('chat_id'),
    );
  }
}
