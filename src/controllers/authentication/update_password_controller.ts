import { makeObservable, observable, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { firstFieldError } from '../../common/network/field_errors';
import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { navigation, registry, withName } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';

export const PASSWORD_TEXT_GROUP = 20;
const UPDATE_TAG = 'update/password';

/**
 * Sets a new password for the account of a phone: after a forgotten password (a guest, who then returns to the
 * login page) or from the profile (a signed-in user, who stays where the form was opened).
 */
export class UpdatePasswordController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  readonly texts = new UiTexts(PASSWORD_TEXT_GROUP);
  isLoading = false;
  hidePassword = true;
  hideConfirmPassword = true;

  /** The page that asked: a reply that finds it left shows no banner and moves nothing. */
  private readonly page = PageVisit.current();

  constructor(data: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    this.tavrinoDataController = data;
    makeObservable(this, { isLoading: observable, hidePassword: observable, hideConfirmPassword: observable });
  }

  override onInit(): void {
    void this.texts.load();
  }

  text(position: number, fallback = ''): string {
    return this.texts.text(position, fallback);
  }

  toggle(field: 'hidePassword' | 'hideConfirmPassword'): void {
    runInAction(() => {
      this[field] = !this[field];
    });
  }

  /**
   * The save button with both entries. Equal entries are sent; differing ones show the mismatch and send nothing.
   * `close` closes the form the user sees (the sheet or the page).
   */
  save(phone: string, password: string, confirmation: string, close: () => void): void {
    if (password !== confirmation) {
      errorSnackBar(this.text(4));
      return;
    }
    if (password === '' || this.isLoading) return;
    void this.updatePasswordTap(phone, password, close);
  }

  /**
   * Sends the new password and acts on the result. A changed password closes the form (or, for a guest, returns to
   * the login page) once the form's page is in front: at once, or when another page covering it is gone. The save
   * stays busy until then, so the form is not sent twice.
   */
  async updatePasswordTap(phone: string, password: string, close: () => void): Promise<void> {
    this.setLoading(true);
    try {
      const result = await this.updatePassword(phone, password);
      const page = this.page;
      if (result === '1') {
        await page.outcome(() => {
          if (this.tavrinoDataController.isLogedIn === true) close();
          else navigation.until(withName(Routes.login));
          successSnackBar(this.text(12));
        });
      } else if (result === '0') {
        page.banner(errorSnackBar, this.text(6));
      } else if (result === 'old password is incorrect') {
        page.banner(errorSnackBar, this.text(11, tr('whileLoading.oldPassword')));
      } else {
        page.banner(errorSnackBar, result);
      }
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.whileOpen(() => {
      this.isLoading = value;
    });
  }

  /** "1" changed, "0" the request failed, else the server's message about the password. */
  async updatePassword(phone: string, password: string): Promise<string> {
    const url = buildUrl('/api/v2/update/password');
    const result = await this.fetchData(() =>
      guardRequest(url, UPDATE_TAG, async () => {
        const reply = await postForm(
          url,
          [
            ['phone', phone],
            ['new_password', password],
          ],
          { headers: this.tavrinoDataController.apiHeader(), sender: this.writes },
        );
        if (reply.status === 200) return '1';
        if (reply.status === 422) return firstFieldError(reply.body, ['password']);
        throw serverException(url, 'No data', reply.body, reply.status, UPDATE_TAG);
      }),
    );
    return result ?? '0';
  }
}
