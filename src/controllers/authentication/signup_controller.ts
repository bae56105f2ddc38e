import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes.ts';
import { signInAnonymously } from '../../common/functions.ts';
import { firstFieldError } from '../../common/network/field_errors.ts';
import { getJson, postForm } from '../../common/network/http_client.ts';
import { buildUrl } from '../../common/network/query.ts';
import { guardRequest } from '../../common/network/request_guard.ts';
import { serverException } from '../../common/network/server_exception.ts';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference.ts';
import { TextsWithSupport } from '../../common/texts_with_support.ts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars.tsx';
import { redBanner } from '../../common/widgets/page_banners.tsx';
import { navigation, registry, withName } from '../../core/index.ts';
import { PageVisit } from '../../core/page_visit.ts';
import { AccountType, type TypeFields, type TypeValue } from '../../models/account_type.ts';
import { isJsonObject, JsonReader } from '../../models/json_read.ts';
import { Nationality } from '../../models/nationality.ts';
import { BaseGetxController } from '../base_getx_controller.ts';
import { CustomDrawerController } from '../drawer/custom_drawer_controller.ts';
import { MainPageController } from '../main_page/main_page_controller.ts';
import { topListingPage } from '../object_details/listing_pages';
import { TavrinoDataController } from '../tavrino_data_controller.ts';
import { refreshAfterRegistration } from './login_refresh.ts';
import { withoutLeadingZeros } from './login_rules.ts';
import { writeSignedInSession } from './session_writes.ts';
import { closeRouteOrGoHome, closeRoutesFrom } from './sign_in_navigation.ts';
import {
  REGISTER_ERROR_FIELDS,
  registerOutcome,
  type SignupArguments,
  type SignupForm,
  signupArguments,
  signupStep,
  typeFieldsText,
} from './signup_rules.ts';

const INFO_TAG = 'get_info_registration';
const REGISTER_TAG = 'auth/register';
export const SIGNUP_TEXT_GROUP = 15;

/**
 * The sign-up page: the kinds of account and nationalities the server offers, the chosen kind and its answers,
 * and the register request with what follows it (signed in and back, or on to the phone gate).
 */
export class SignupController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  readonly args: SignupArguments;
  isLoading = true;
  isSigningUp = false;
  accountTypes: AccountType[] | null = null;
  nationalities: Nationality[] | null = null;
  selectedAccountType: AccountType | null = null;
  selectedNationality: Nationality | null = null;
  /** Grows with each answer, so the fields that show the answers draw again. */
  answers = 0;
  readonly texts = new TextsWithSupport(SIGNUP_TEXT_GROUP);
  private readonly routeId: string | null;
  /** The page that asked: a reply that finds it left shows no banner and moves nothing. */
  private readonly page = PageVisit.current();

  constructor(options: { data?: TavrinoDataController; args?: readonly unknown[] } = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.args = signupArguments(options.args ?? navigation.arguments);
    this.routeId = registry.currentRoute;
    makeObservable(this, {
      isLoading: observable,
      isSigningUp: observable,
      accountTypes: observableRef,
      nationalities: observableRef,
      selectedAccountType: observableRef,
      selectedNationality: observableRef,
      answers: observable,
      selectAccountType: action,
      selectNationality: action,
      setTextAnswer: action,
      toggleOption: action,
      openOptions: action,
    });
    void this.texts.load();
    void this.getSignUpInfo();
  }

  /** The chooser is hidden when the server's "SAL" is "0"; the first kind still applies. */
  get showsAccountTypes(): boolean {
    return this.tavrinoDataController.sal !== '0';
  }

  async getSignUpInfo(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const url = buildUrl('/api/v2/get_info_registration');
    const info = await this.fetchData(() =>
      guardRequest(url, INFO_TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, INFO_TAG);
        const r = JsonReader.of(reply.body, 'RegistrationInfo');
        // Both lists are read before either is kept: a reply that fails half way shows nothing of itself.
        return {
          kinds: r.requiredList('account_types', AccountType.fromJson),
          nationalities: r.requiredList('nationalities', Nationality.fromJson),
        };
      }),
    );
    if (this.isClosed) return;
    runInAction(() => {
      if (info) {
        this.accountTypes = info.kinds;
        this.selectedAccountType = info.kinds[0] ?? null;
        this.nationalities = info.nationalities;
      }
      this.isLoading = false;
    });
  }

  selectAccountType(kind: AccountType): void {
    this.selectedAccountType = kind;
  }

  selectNationality(nationality: Nationality): void {
    this.selectedNationality = nationality;
  }

  setTextAnswer(field: TypeFields, value: string): void {
    field.value = value;
    this.answers += 1;
  }

  /** A choice sheet shows its options: a field never opened gets an empty choice. */
  openOptions(field: TypeFields): void {
    if (field.values === null || field.values.length === 0) {
      field.values = [];
      this.answers += 1;
    }
  }

  /** One tap on an option: a chosen one goes (every entry of its id), another is appended. */
  toggleOption(field: TypeFields, option: TypeValue): void {
    const values = field.values ?? [];
    field.values = values.some((chosen) => chosen.id === option.id)
      ? values.filter((chosen) => chosen.id !== option.id)
      : [...values, option];
    this.answers += 1;
  }

  /** The sign-up button: sends when every input is there and the passwords match. */
  submit(form: SignupForm): void {
    const step = signupStep(form, this.selectedAccountType !== null, !this.texts.isLoading);
    if (step === 'wait' || this.isSigningUp) return;
    if (step === 'mismatch') {
      errorSnackBar(this.texts.text(21));
      return;
    }
    void this.signUpAccount(form);
  }

  /**
   * Sends the registration and acts on its result. What follows a made account (back where the flow began, or on to
   * the phone gate) waits while another page covers this one and runs once it is in front again; the button's
   * spinner stays until then, so the same account is not sent twice.
   */
  async signUpAccount(form: SignupForm): Promise<void> {
    runInAction(() => {
      this.isSigningUp = true;
    });
    try {
      await this.signUpAndFollowUp(form);
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.isSigningUp = false;
        });
      }
    }
  }

  private async signUpAndFollowUp(form: SignupForm): Promise<void> {
    const result = await this.signUp(form);
    const localPhone = withoutLeadingZeros(form.phone);
    const page = this.page;
    if (result === '4' || result === '1') {
      // The account is signed in whether or not the page is still open: the pages that show it load again.
      await refreshAfterRegistration();
      await this.refreshDrawer();
      await page.outcome(() => {
        if (registry.isRegistered(MainPageController)) registry.find(MainPageController).drawerController.hideDrawer();
        if (result === '4') closeRouteOrGoHome(this.routeId, 3);
        else void page.toNamed(Routes.otpPin, { arguments: [localPhone, form.dialCode, '', 7] });
        successSnackBar(this.texts.text(29));
      });
    } else if (result === '2') {
      page.banner(redBanner, this.texts.text(16), this.texts.text(15));
    } else if (result === '3') {
      page.banner(redBanner, this.texts.text(17), this.texts.text(18));
    } else {
      page.banner(redBanner, this.texts.text(19), result);
    }
  }

  private async refreshDrawer(): Promise<void> {
    if (!registry.isRegistered(CustomDrawerController)) return;
    try {
      await registry.find(CustomDrawerController).refreshDrawer();
    } catch (error) {
      console.error('sign-up: the drawer could not be refreshed', error);
    }
  }

  /** "1" verify by code, "2" phone taken, "3" e-mail taken, "4" signed in, a 422 message, or "0" on failure. */
  async signUp(form: SignupForm): Promise<string> {
    const url = buildUrl('/api/v2/auth/register');
    // The server keeps numbers without their leading zeros, as the login sends them.
    const phone = form.dialCode + withoutLeadingZeros(form.phone);
    const answers = typeFieldsText(this.selectedAccountType);
    const fields: [string, string][] = [
      ['phone', phone],
      ['email', form.email],
      ['location', ''],
      ['nationality_id', form.nationalityId ?? ''],
      ['password', form.password],
      ['password_confirmation', form.confirmation],
      ['first_name', form.firstName],
      ['last_name', form.lastName],
      ['type', this.selectedAccountType?.id ?? ''],
      ['fcm_token', this.fcmToken()],
      ...(answers === null ? [] : ([['type_fields', answers]] as [string, string][])),
      ['account_type_status', '0'],
      ['check', '0'],
    ];
    const result = await this.fetchData(() =>
      guardRequest(url, REGISTER_TAG, async () => {
        const token = await this.tavrinoDataController.userToken;
        const reply = await postForm(url, fields, {
          headers: { Authorization: `Bearer ${token}` },
          sender: this.writes,
        });
        if (reply.status === 422) {
          const body = reply.body;
          const errors = isJsonObject(body) ? body.errors : undefined;
          if (!isJsonObject(errors)) throw new Error('the 422 reply carries no "errors"');
          return firstFieldError(body, REGISTER_ERROR_FIELDS);
        }
        if (reply.status !== 200) {
          throw serverException(url, this.requestData(fields), reply.body, reply.status, REGISTER_TAG);
        }
        const r = JsonReader.of(reply.body, 'Register');
        if (!r.has('data') || r.raw('data') === null) return '1';
        const data = r.nested('data');
        const phoneExist = data.flagOrNone('phone exist') === true;
        const emailExist = data.flagOrNone('email exist') === true;
        const isOtp = data.intOrNone('is_otp') ?? 0;
        const verified = data.textOr('phone verified', 'null');
        const newToken = data.textOrNone('token') ?? '';
        const accountId = data.textOrEmpty('account_id');
        if (newToken !== '' && newToken !== 'null' && !phoneExist && !emailExist) {
          writeSignedInSession(this.tavrinoDataController, {
            token: newToken,
            accountId,
            phone: form.phone,
            code: form.dialCode,
            phoneVerified: verified,
          });
        }
        void signInAnonymously();
        return registerOutcome({ phoneExist, emailExist, isOtp });
      }),
    );
    return result ?? '0';
  }

  private fcmToken(): string {
    try {
      return registry.isRegistered(TavrinoSharedPreference) ? registry.find(TavrinoSharedPreference).getFcmToken() : '';
    } catch {
      return '';
    }
  }

  /** "I have an account": back past the phone page (and the login page after a forgotten password). */
  haveAccountTap(): void {
    if (topListingPage()) closeRoutesFrom(this.routeId, this.args.isForgetPassword ? 2 : 1);
    else navigation.until(withName(Routes.mainPage));
  }
}
