/*
 * Builds the listing of the details page from one reply body. Property.fromJson opens two readers,
 * one on the body and one on its "object", fills the single values through the constructor, then
 * assigns the nested record and the lists one by one. Each list element goes through its own
 * model's reader or a small converter. The result is returned at the very end, so an error from
 * any reader leaves the caller with no half-filled listing.
 */
import { CardInformations } from '../card_informations';
import { JsonReader, stringOf, textOf } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { CategoryTree } from './category_tree';
import { ExtraField } from './extra_field';
import { Facility } from './facility';
import { Option } from './option';
import { PaymentDetails } from './payment_details';
import { RentPeriod } from './rent_period';
import { StaticField } from './static_field';
import { Taksit } from './taksit';

/**
 * The full listing of the details page, read from the whole body of the details reply: the listing's own facts
 * lie under "object", everything else at the top level. Its texts are "null" when the server leaves them out,
 * and its lists are null (not empty) when the server sends none.
 */
export class Property {
  /**
   * The text defaults equal what the reader gives for a missing key, so a Property built by hand
   * looks like one read from an empty "object". Being non-empty, "null" passes a truthiness test;
   * compare with it explicitly.
   */
  id = 'null';
  adNumber = 'null';
  name = 'null';
  price = 'null';
  discountPrice = 'null';
  discount = 'null';
  listingDate = 'null';
  content = 'null';
  description = 'null';
  guideMe = 'null';
  latitude = 'null';
  longitude = 'null';
  location = 'null';
  city = 'null';
  state = 'null';
  project = 'null';
  videoUrl = 'null';
  type = 'null';
  periodRental = 'null';
  isRent = 'null';
  /** The owner's name. */
  accountName = 'null';
  /** The owner's phone. */
  phone = 'null';
  /**
   * Null means the server sent nothing, which differs from 0. The value must arrive as a number:
   * the text "1" makes the read fail.
   */
  isBooking: number | null = null;
  accountIsFeatured: number | null = null;
  /** The owner's account. */
  accountId = 'null';
  chatId = 'null';
  profileImage = 'null';
  /** "1" while the listing is in the user's wishlist. */
  fav = 'null';
  status = 'null';
  /**
   * A real null when absent, unlike the text fields around it, and a number such as 255 is refused
   * instead of being converted.
   */
  statusColor: string | null = null;
  rentButton = 'null';
  isForVexlorgp = 'null';
  primePrice = 'null';
  commission = 'null';
  commissionType = 'null';
  /** The page layout. */
  style = 'null';
  isAdmin = 'null';
  objectBackground = 'null';
  views = 'null';
  hasPublicChat = 'null';
  averageRating = 'null';
  /**
   * Three states: true, false and not sent. A 1 in place of true is refused.
   */
  isFollowing: boolean | null = null;
  paymentDetails: PaymentDetails | null = null;
  minimizedImage = 'null';
  /**
   * Both the list and its single entries can be null, so check each picture before using its path.
   */
  images: (string | null)[] | null = null;
  staticFields: StaticField[] | null = null;
  /**
   * Null when the server sent no list, but empty when it sent one whose rows were all skipped.
   */
  extraFields: ExtraField[] | null = null;
  taksits: Taksit[] | null = null;
  /** The units of a project. */
  units: CardInformations[] | null = null;
  features: string[] | null = null;
  facilities: Facility[] | null = null;
  options: Option[] | null = null;
  colors: string[] | null = null;
  bookedDates: RentPeriod[] | null = null;
  categoryTree: CategoryTree[] | null = null;

  constructor(init: Partial<Fields<Property>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Property {
    const body = JsonReader.of(json, 'Property');
    // Fails when "object" is missing or is not an object. Errors from this reader carry the
    // prefix, as in "object.is_booking".
    const o = body.nested('object');
    // Three values here come from the body instead of "object": fav, averageRating and
    // isFollowing. A "fav" inside "object" is ignored, so swapping the reader would change the
    // result without an error.
    const p = new Property({
      id: o.text('id'),
      adNumber: o.text('ad_number'),
      name: o.text('name'),
      price: o.text('price'),
      discountPrice: o.text('discount_price'),
      discount: o.text('discount'),
      listingDate: o.text('listing_date'),
      content: o.text('content'),
      description: o.text('description'),
      guideMe: o.text('guide_me'),
      latitude: o.text('latitude'),
      longitude: o.text('longitude'),
      location: o.text('location'),
      city: o.text('city'),
      state: o.text('state'),
      project: o.text('project'),
      videoUrl: o.text('video_url'),
      type: o.text('Type'),
      periodRental: o.text('Period Rental'),
      isRent: o.text('is_rent'),
      accountName: o.text('account_name'),
      phone: o.text('phone'),
      isBooking: o.intOrNone('is_booking'),
      accountIsFeatured: o.intOrNone('account_is_featured'),
      accountId: o.text('account_id'),
      chatId: o.text('chat_id'),
      profileImage: o.text('profile_image'),
      fav: body.text('fav'),
      status: o.text('status'),
      statusColor: o.stringOrNone('status_color'),
      rentButton: o.text('rent_button'),
      isForVexlorgp: o.text('is_for_vexlorgp'),
      primePrice: o.text('prime_price'),
      commission: o.text('commission'),
      commissionType: o.text('commission_type'),
      style: o.text('style'),
      isAdmin: o.text('is_admin'),
      objectBackground: o.text('object_background'),
      views: o.text('views'),
      hasPublicChat: o.text('has_public_chat'),
      averageRating: body.text('average_rating'),
      isFollowing: body.flagOrNone('isFollowing'),
      minimizedImage: o.text('minimized_image'),
    });
    // An absent price record gives null, whereas one of the wrong kind, such as the text "10",
    // throws.
    p.paymentDetails = body.objectOrNone('paymentPrice', PaymentDetails.fromJson);
    // Pictures are read strictly: a null entry stays null and a number throws at its position, for
    // example images[0].
    p.images = body.listOrNone('images', (item) => stringOf(item, body.model));
    p.staticFields = body.listOrNone('static field', StaticField.fromJson);
    // Rows without a name or a value would show as empty lines, so the server's half-filled rows are skipped.
    p.extraFields =
      body
        .listOrNone('extra field', (item) => (ExtraField.isShown(item) ? ExtraField.fromJson(item) : null))
        ?.filter((field) => field !== null) ?? null;
    p.taksits = body.listOrNone('taksit', Taksit.fromJson);
    // Flattens each feature object to its name; an object without one still takes a place in the
    // list, as "null".
    p.features = body.listOrNone('features', (item) => JsonReader.of(item, body.model).text('name'));
    p.facilities = body.listOrNone('facilities', Facility.fromJson);
    p.units = body.listOrNone('list Property', CardInformations.fromJson);
    p.options = body.listOrNone('list prices', Option.fromJson);
    // Looser than the pictures above: ["red", 3, null] becomes ["red", "3", "null"], so the
    // entries are always texts.
    p.colors = body.listOrNone('colors', (item) => textOf(item, body.model) ?? 'null');
    p.bookedDates = body.listOrNone('booked_dates', RentPeriod.fromJson);
    p.categoryTree = body.listOrNone('tree_of_categories', CategoryTree.fromJson);
    return p;
  }
}
