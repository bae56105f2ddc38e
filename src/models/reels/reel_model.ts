import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** One reel. Every value is read as text: a missing key or JSON null is the text "null". */
export class ReelModel {
  id = 'null';
  /** Full address of the cover picture. */
  thumbnailPath = 'null';
  /** Full address of the video. */
  videoPath = 'null';
  fullName = 'null';
  profileImage = 'null';
  title = 'null';
  views = 'null';
  likes = 'null';
  /** The id of one of the status options. */
  status = 'null';
  shares = 'null';
  objectId = 'null';
  accountId = 'null';
  /** "1" liked, "0" not; a reel that says nothing starts not liked. */
  isLike = 'null';

  constructor(init: Partial<Fields<ReelModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ReelModel {
    const r = JsonReader.of(json, 'ReelModel');
    return new ReelModel({
      id: r.text('id'),
      thumbnailPath: r.text('thumbnail_path'),
      videoPath: r.text('video_path'),
      fullName: r.text('full_name'),
      profileImage: r.text('profile_Image'),
      title: r.text('title'),
      views: r.text('views'),
      likes: r.text('likes'),
      status: r.text('status'),
      shares: r.text('shares'),
      objectId: r.text('object_id'),
      accountId: r.text('account_id'),
      isLike: r.text('is_like'),
    });
  }

  /** The reel as a map under the server's older keys; the views are not written. */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      thumbnail_path: this.thumbnailPath,
      video: this.videoPath,
      full_name: this.fullName,
      profile_Image: this.profileImage,
      describtion: this.title,
      likes: this.likes,
      status: this.status,
      shares: this.shares,
      object_id: this.objectId,
      account_id: this.accountId,
      is_like: this.isLike,
    };
  }
}

/** Whether a reel's "is_like" says liked: "1" (or any other value the server sends), never "0" or nothing. */
export function isLiked(reel: ReelModel): boolean {
  return reel.isLike !== '0' && reel.isLike !== 'null' && reel.isLike !== '';
}
