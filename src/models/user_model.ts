import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** The profile of an account, as the server sends it. The encrypted-store operations live in `UserStore`. */
export class UserModel {
  id = 'null';
  firstName = 'null';
  lastName = 'null';
  email = 'null';
  location = 'null';
  phone = 'null';
  avatar = 'null';
  dob = 'null';
  gender = 'null';
  bio = 'null';
  type = 'null';
  taxNumber = 'null';
  taxPlate = 'null';
  companyEmail = 'null';
  companyAddress = 'null';
  jobTitle = 'null';
  company = 'null';
  notificationAll = 'null';
  notificationChangePrice = 'null';
  notificationAddProject = 'null';
  coverImage = 'null';
  fullName: string | null = null;
  profileImage: string | null = null;
  nationalityId = 'null';

  constructor(init: Partial<Fields<UserModel>> = {}) {
    assignFields(this, init);
  }

  /** Each field is the text form of its key (the text "null" when missing); the full name and picture may be none. */
  static fromMap(json: unknown): UserModel {
    const r = JsonReader.of(json, 'UserModel');
    return new UserModel({
      id: r.text('id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      email: r.text('email'),
      location: r.text('location'),
      phone: r.text('phone'),
      avatar: r.text('avatar'),
      dob: r.text('dob'),
      gender: r.text('gender'),
      bio: r.text('bio'),
      type: r.text('type'),
      taxNumber: r.text('tax_number'),
      taxPlate: r.text('tax_plate'),
      companyEmail: r.text('company_email'),
      companyAddress: r.text('company_address'),
      jobTitle: r.text('job_title'),
      company: r.text('company'),
      notificationAll: r.text('notification_all'),
      notificationChangePrice: r.text('notification_change_price'),
      notificationAddProject: r.text('notification_add_project'),
      coverImage: r.text('cover_image'),
      fullName: r.stringOrNone('full_name'),
      profileImage: r.stringOrNone('profile_image'),
      nationalityId: r.text('nationality_id'),
    });
  }
}
