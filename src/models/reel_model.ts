import { JsonReader } from './json_read';
import { textForm } from './translation';

/** One reel. Every value is read as text: a missing key or JSON null gives the text "null". */
export class ReelModel {
  constructor(
    readonly id: string,
    /** The full address of the cover picture. */
    readonly thumbnailPath: string,
    readonly videoPath: string,
    readonly fullName: string,
    readonly profileImage: string,
    readonly title: string,
    readonly views: string,
    readonly accountId: string,
  ) {}

  static fromJson(json: unknown): ReelModel {
    const r = JsonReader.of(json, 'ReelModel');
    const t = (key: string) => textForm(r.raw(key));
    return new ReelModel(
      t('id'),
      t('thumbnail_path'),
      t('video_path'),
      t('full_name'),
      t('profile_Image'),
      t('title'),
      t('views'),
      t('account_id'),
    );
  }
}
