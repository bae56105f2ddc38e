import { ObjectSpecificationItem } from './card_field_row';
import { JsonReader, stringOf } from './json_read';
import { assignFields, type Fields } from './model_fields';

/**
 * The summary of one listing that every list, grid, home section and card shows. Its texts are empty, never
 * the text "null", when the server leaves them out.
 */
export class CardInformations {
  id = '';
  name = '';
  /** A path under the storage base. */
  image = '';
  icon = '';
  moderationStatus = '';
  categoryId = '';
  specTime = '';
  specPm = '';
  spec = '';
  field = '';
  fieldIcon = '';
  createdAt = '';
  views = '';
  subCategory = '';
  saleRent = '';
  specialtyId = '';
  images: string[] = [];
  title = '';
  discountPrice = '';
  objectId = '';
  phone = '';
  country = '';
  state = '';
  specLang = '';
  locationIcon = '';
  specIcon = '';
  /** The rows of "fields_array". */
  specifications: ObjectSpecificationItem[] = [];
  specLevel = '';
  specName = '';
  specDiscount = '';
  specId = '';
  specPrice = '';
  location = '';
  /** The page layout of the listing, passed on to the details page. */
  style = '';
  /** Chooses the card: "Project", "Property", "Car", "Used", "University", "Guide-me" or "Tourism". */
  objectType = '';
  price = '';
  /** "1" while the listing is in the user's wishlist; the cards write "1" or "0" here when the heart is tapped. */
  isFav = '';
  isAccount = '';
  isFollowing = '';

  constructor(init: Partial<Fields<CardInformations>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CardInformations {
    const r = JsonReader.of(json, 'CardInformations');
    const t = (key: string) => r.textOrEmpty(key);
    return new CardInformations({
      id: t('id'),
      name: t('name'),
      image: t('image'),
      icon: t('icon'),
      moderationStatus: t('moderation_status'),
      categoryId: t('category_id'),
      specTime: t('spec_time'),
      specPm: t('spec_pm'),
      spec: t('spec'),
      field: t('field'),
      fieldIcon: t('field_icon'),
      createdAt: t('created_at'),
      views: t('views'),
      subCategory: t('sub_category'),
      saleRent: t('saleRent'),
      specialtyId: t('specialty_id'),
      // A null picture keeps its place as the empty text; anything but a text is a broken reply.
      images: r.list('images', (item) => stringOf(item, r.model) ?? ''),
      title: t('title'),
      discountPrice: t('discount_price'),
      objectId: t('object_id'),
      phone: t('phone'),
      country: t('country'),
      state: t('state'),
      specLang: t('spec_lang'),
      locationIcon: t('location_icon'),
      specIcon: t('spec_icon'),
      specifications: r.list('fields_array', ObjectSpecificationItem.fromJson),
      specLevel: t('spec_level'),
      specName: t('spec_name'),
      specDiscount: t('spec_discount'),
      specId: t('spec_id'),
      specPrice: t('spec_price'),
      location: t('location'),
      style: t('style'),
      objectType: t('object_type'),
      price: t('price'),
      isFav: t('is_fav'),
      isAccount: t('is_account'),
      isFollowing: t('is_following'),
    });
  }
}
