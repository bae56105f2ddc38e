import { Comment, type CommentJson } from '../comment';
import { parseIsoDateTime } from '../iso_date_time';
import { JsonReader, stringOf } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A flag the server sends as true, 1 or "1"; none when the key is absent or null. */
function looseFlag(r: JsonReader, key: string): boolean | null {
  return r.has(key) ? r.isOneOrTrue(key) : null;
}

/** One post of the feed: a listing summary with its owner, pictures, likes and latest comments. */
export class PostModel {
  id = 0;
  /** Storage paths of the pictures, in order. */
  images: string[] = [];
  comments: Comment[] = [];
  commentNumber = 0;
  style = 0;
  categoryId = 0;
  isProject = false;
  objectType = '';
  specialityLang = '';
  specialityId = '';
  level = '';
  rentPeriod = '';
  specId = 0;
  postDate: Date | null = null;
  title = '';
  description = '';
  accountName = '';
  /** Storage path of the owner's picture. */
  userImage = '';
  /** "null" when the post has no price. */
  price = 'null';
  discountPrice = 'null';
  accountId = 0;
  isVerified = false;
  /** Storage paths of the latest likers' pictures. */
  accountLikeImages: string[] = [];
  lastLikedUser = '';
  lastFavId = 'null';
  adNumber = '';
  /** None: the post carries no following state (the owner is the user's own account). */
  isFollowing: boolean | null = null;
  isFavourate = false;
  likeNumber = 0;

  constructor(init: Partial<Fields<PostModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PostModel {
    const r = JsonReader.of(json, 'PostModel');
    const text = (key: string) => r.stringOrNone(key) ?? '';
    const postDate = r.textOrNone('post_date');
    return new PostModel({
      id: r.int('id'),
      images: r.list('images', (item) => stringOf(item, 'PostModel') ?? ''),
      comments: r.list('comments', (item) => Comment.fromJson(item)),
      commentNumber: r.intOrNone('comments_count') ?? 0,
      style: r.intOrNone('style') ?? 0,
      categoryId: r.intOrNone('category_id') ?? 0,
      isProject: r.flagOrNone('is_project') ?? false,
      objectType: text('object_type'),
      specialityLang: text('speciality_lang'),
      specialityId: text('speciality_id'),
      level: text('level'),
      rentPeriod: text('rent_period'),
      specId: r.intOrNone('spec_id') ?? 0,
      postDate: postDate === null ? null : parseIsoDateTime(postDate),
      title: text('title'),
      description: text('description'),
      accountName: text('account_name'),
      userImage: text('account_image'),
      price: r.text('price'),
      discountPrice: r.text('discount_price'),
      accountId: r.intOrNone('account_id') ?? 0,
      isVerified: r.isOneOrTrue('account_is_featured'),
      accountLikeImages: r.list('last_fav_images', (item) => stringOf(item, 'PostModel') ?? ''),
      lastLikedUser: text('last_fav'),
      lastFavId: r.text('last_fav_id'),
      adNumber: r.textOrEmpty('ad_number'),
      isFollowing: looseFlag(r, 'is_following'),
      isFavourate: r.isOneOrTrue('is_fav'),
      likeNumber: r.intOrNone('fav_count') ?? 0,
    });
  }

  /** The post as a map; the speciality id, the level and the discount price are not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      images: this.images,
      isFollowing: this.isFollowing,
      isFavourate: this.isFavourate,
      comments: this.comments.map((comment): CommentJson => comment.toJson()),
      commentNumber: this.commentNumber,
      style: this.style,
      likeNumber: this.likeNumber,
      categoryId: this.categoryId,
      isproject: this.isProject,
      object_type: this.objectType,
      specialityLang: this.specialityLang,
      rentPeriod: this.rentPeriod,
      specId: this.specId,
      postDate: this.postDate?.toISOString() ?? null,
      description: this.description,
      title: this.title,
      accountName: this.accountName,
      userImage: this.userImage,
      price: this.price,
      accountId: this.accountId,
      isVerified: this.isVerified,
      accountLikeImages: this.accountLikeImages,
      lastLikedUser: this.lastLikedUser,
      last_fav_id: this.lastFavId,
      ad_number: this.adNumber,
    };
  }
}
