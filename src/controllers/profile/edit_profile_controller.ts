import { action, makeObservable, observable } from 'mobx';
import { Routes } from '../../common/app_routes';
import { firstFieldError } from '../../common/network/field_errors';
import { putEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { UserModel } from '../../models/user_model';
import { BaseGetxController } from '../base_getx_controller';
import { pressSend } from '../form_send';
import { TavrinoDataController } from '../tavrino_data_controller';
import { savedText } from './profile_details_form';
import {
  birthDateOf,
  DETAILS_ERROR_FIELDS,
  DETAILS_TEXTS,
  dateText,
  type Gender,
  genderOf,
  savedResult,
} from './profile_edit_rules';

/**
 * The older details screen ("/editProfile"): the names, e-mail, birth date and gender of the user it is given, and
 * their save (PUT "/api/me" with five values in the query and no body). A saved change starts the app over at
 * "/home", once the screen is in front when another page covered it (the save stays busy until then); a reply that
 * finds the screen left shows nothing.
 */
export class EditProfileController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  /** Text group 34. */
  readonly texts: UiTexts;
  first: string;
  last: string;
  email: string;
  /** "yyyy-MM-dd", local time. */
  date: string;
  gender: Gender;
  /** A save was tried: empty fields are ringed. */
  showErrors = false;
  isSaving = false;
  private readonly page = PageVisit.current();

  constructor(options: { data?: TavrinoDataController; user?: unknown; texts?: UiTexts } = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.texts = options.texts ?? new UiTexts(34);
    const user = options.user instanceof UserModel ? options.user : new UserModel();
    this.first = savedText(user.firstName);
    this.last = savedText(user.lastName);
    this.email = savedText(user.email);
    this.date = dateText(birthDateOf(user.dob));
    this.gender = genderOf(user.gender);
    makeObservable(this, {
      first: observable,
      last: observable,
      email: observable,
      date: observable,
      gender: observable,
      showErrors: observable,
      isSaving: observable,
      setFirst: action,
      setLast: action,
      setEmail: action,
      setDate: action,
      setGender: action,
    });
  }

  override onInit(): void {
    void this.texts.load();
  }

  text(position: number): string {
    return this.texts.text(position);
  }

  setFirst(value: string): void {
    this.first = value;
  }

  setLast(value: string): void {
    this.last = value;
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setDate(value: string): void {
    this.date = value;
  }

  setGender(value: Gender): void {
    this.gender = value;
  }

  /** The save: both names and the e-mail are needed; then the request and what its answer says. */
  async save(): Promise<void> {
    await pressSend({
      busy: () => this.isSaving,
      mark: () => {
        this.showErrors = true;
      },
      values: () => {
        const { first, last, email, date, gender } = this;
        if (first !== '' && last !== '' && email !== '') return { first, last, email, date, gender };
        errorSnackBar(this.text(DETAILS_TEXTS.required));
        return null;
      },
      setBusy: (on) => {
        this.isSaving = on;
      },
      send: async ({ first, last, email, date, gender }) =>
        this.showResult(await this.changeUserDetails(first, last, email, date, gender)),
      closed: () => this.isClosed,
    });
  }

  private async showResult(result: string): Promise<void> {
    const page = this.page;
    if (result === '1') {
      await page.outcome(() => {
        void page.offAllNamed(Routes.home);
        successSnackBar(this.text(DETAILS_TEXTS.saved));
      });
    } else if (result === '2') {
      page.banner(errorSnackBar, this.text(DETAILS_TEXTS.emailTaken));
    } else {
      page.banner(errorSnackBar, result);
    }
  }

  /** "1" saved, "2" the e-mail is another account's, the server's first validation message, or "error". */
  async changeUserDetails(first: string, last: string, email: string, dob: string, gender: Gender): Promise<string> {
    const url = buildUrl('/api/me', [
      ['first_name', first],
      ['last_name', last],
      ['email', email],
      ['dob', dob],
      ['gender', gender],
    ]);
    const result = await this.fetchData(() =>
      guardRequest(url, 'me', async () => {
        // The values ride in the address: no body, under the JSON type the endpoint is documented with.
        const reply = await putEmpty(url, {
          headers: this.tavrinoDataController.apiHeader({
            additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
          }),
          sender: this.writes,
        });
        if (reply.status === 200) return savedResult(reply.body);
        if (reply.status === 422) return firstFieldError(reply.body, DETAILS_ERROR_FIELDS);
        throw serverException(url, 'no data', reply.body, reply.status, 'me');
      }),
    );
    return result ?? 'error';
  }
}
