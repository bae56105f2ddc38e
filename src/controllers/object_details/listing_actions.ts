import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { openCallApp, openwhatsapp } from '../../common/functions';
import { getJson, postForm, type ReplyReading } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { cardText } from '../../common/widgets/cards/card_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { AppConstants } from '../../constants/app_constants';
import { isRegisteredTopVisit, navigation, registry } from '../../core';
import { ChatUsers } from '../../models/chat/chat_users';
import { JsonReader } from '../../models/json_read';
import { hasText } from '../../models/server_text';
import { platform } from '../../platform/platform';
import { UserAdsController as AccountPageController } from '../object_lists/user_ads_controller';
import { PAYMENT_TEXTS, PaymentController } from '../payment/payment_controller';
import { MyPostsController } from '../profile/my_posts_controller';
import { UserAdsController } from '../profile/user_ads_controller';
import {
  type ContactStep,
  callStep,
  conversationStep,
  type Session,
  tourCallStep,
  whatsappMessage,
  whatsappStep,
} from './contact_rules';
import type { ListingPage } from './listing_page';
import { listingLongLink, previewDescription, SOCIAL_TITLE, shareText } from './share_link_rules';

/** Positions in text group 6. */
export const ACTION_TEXTS = { whatsappSuffix: 25, deleteFailed: 10 } as const;

/** The fixed preview picture of links to listings without a picture of their own. */
export const LOGO_IMAGE = `${AppConstants.url.replace(/\/TavrinoApP$/, '')}/Tavrino-logo.jpg`;

/**
 * What the listing page does for its user: contacting and following the owner, the wishlist heart, sharing, the
 * owner's edit and delete, the ad report and the ad payment. Owned by the page's `PropertyController`.
 */
export class ListingActions {
  /** The wishlist request runs: the heart takes no taps. */
  favBusy = false;
  chatContacts: ChatUsers[] = [];
  /** A free ad payment is being recorded (kept here, so a redraw cannot bring the button back). */
  paymentSaving = false;
  /** The follow button's state, flipped at once by a tap. */
  isFollowing: boolean | null = null;
  /** The private account controller that runs the follow request; never registered. */
  readonly userAdsController: UserAdsController;

  constructor(private readonly page: ListingPage) {
    this.userAdsController = new UserAdsController(page.tavrinoDataController);
    makeObservable(this, {
      favBusy: observable,
      chatContacts: observableRef,
      paymentSaving: observable,
      isFollowing: observable,
      listingLoaded: action,
    });
  }

  /** A load took the server's follow state. */
  listingLoaded(): void {
    this.isFollowing = this.page.property?.isFollowing ?? null;
  }

  close(): void {
    this.userAdsController.onClose();
  }

  private session(): Session {
    const data = this.page.tavrinoDataController;
    return {
      signedIn: data.isLogedIn === true,
      phoneVerified: `${data.phoneVerified}` === '1',
      accountId: this.page.userAccountId,
    };
  }

  private get signedIn(): boolean {
    return this.page.tavrinoDataController.isLogedIn === true;
  }

  private async authorization(): Promise<Record<string, string>> {
    const token = await this.page.tavrinoDataController.userToken;
    runInAction(() => {
      this.page.token = token;
    });
    return { Authorization: `Bearer ${token}` };
  }

  private async run(step: ContactStep): Promise<void> {
    switch (step.kind) {
      case 'login':
        await navigation.toNamed(Routes.login);
        return;
      case 'verifyPhone':
        await navigation.toNamed(Routes.otpPin, { arguments: ['', '', '', 3] });
        return;
      case 'whatsapp':
        await this.openwhatsapp(step.phone);
        return;
      case 'call':
        await openCallApp(step.phone);
        return;
      case 'chat':
        await navigation.toNamed(Routes.chat, { arguments: step.arguments });
        return;
      case 'none':
        return;
    }
  }

  async whatsappTapped(): Promise<void> {
    const listing = this.page.property;
    if (!listing) return;
    const { record, step } = whatsappStep(listing, this.session());
    if (record) await this.saveWhatsappUser();
    await this.run(step);
  }

  async callTapped(): Promise<void> {
    const listing = this.page.property;
    if (listing) await this.run(callStep(listing, this.session()));
  }

  async tourCallTapped(): Promise<void> {
    const listing = this.page.property;
    if (listing) await this.run(tourCallStep(listing, this.session()));
  }

  /** The guide-me owner's name: always another user's page, unless an account page is open already. */
  guideOwnerTapped(): void {
    const listing = this.page.property;
    if (!listing || isRegisteredTopVisit(AccountPageController)) return;
    void navigation.toNamed(Routes.userPosts, { arguments: [listing.accountId, false] });
  }

  async conversationTapped(): Promise<void> {
    const listing = this.page.property;
    if (listing) await this.run(conversationStep(listing, this.session(), this.page.args.specId));
  }

  /** The owner's photo or name: the account page, unless one is open further down already. */
  ownerTapped(): void {
    const listing = this.page.property;
    if (!listing || isRegisteredTopVisit(AccountPageController)) return;
    void navigation.toNamed(Routes.userPosts, { arguments: [listing.accountId, listing.isFollowing === null] });
  }

  /** The follow button: flips at once; a failed request flips it back with the error banner. */
  async followTapped(): Promise<void> {
    const listing = this.page.property;
    if (!listing || this.isFollowing === null || this.userAdsController.isFollowLoading) return;
    if (!this.signedIn) {
      await navigation.toNamed(Routes.login);
      return;
    }
    const before = this.isFollowing;
    runInAction(() => {
      this.isFollowing = !before;
      listing.isFollowing = !before;
    });
    const ads = this.userAdsController;
    ads.followingId = listing.accountId;
    ads.isFollowing = !before;
    const saved = await ads.setFollow();
    if (saved || this.page.isClosed) return;
    runInAction(() => {
      this.isFollowing = before;
      listing.isFollowing = before;
    });
    errorSnackBar(cardText('followFailed'));
  }

  /** The heart: flips at once; a failed request flips it back with the error banner; taps wait for the request. */
  async heartTapped(): Promise<void> {
    if (this.favBusy || !this.page.property) return;
    const before = this.page.isFav;
    runInAction(() => {
      this.favBusy = true;
      this.page.setFav(!before);
    });
    const saved = await this.saveWishList();
    runInAction(() => {
      this.favBusy = false;
      if (!saved && !this.page.isClosed) this.page.setFav(before);
    });
    if (!saved && !this.page.isClosed) errorSnackBar(cardText('wishlistFailed'));
  }

  async saveWhatsappUser(): Promise<boolean> {
    const url = buildUrl('/api/v2/whatsAppCommunication');
    const fields: [string, string][] = [['object_id', this.page.objectId]];
    return this.postRecord(url, fields, 'whatsAppCommunication', 'json');
  }

  async saveWishList(): Promise<boolean> {
    const { objectId, categoryId, isProject, objectType, specId } = this.page.args;
    const fields: [string, string][] = [
      ['object_id', objectId ?? 'null'],
      ['category_id', categoryId ?? 'null'],
      ['is_project', isProject ?? 'null'],
      ['object_type', objectType ?? 'null'],
      ['spec_id', specId ?? 'null'],
    ];
    // The body of a 200 is not read: the server's answer to a saved change may be empty.
    return this.postRecord(buildUrl('/api/v2/wishlist/save'), fields, 'wishlist/save', 'status');
  }

  private async postRecord(
    url: string,
    fields: [string, string][],
    tag: string,
    reading: ReplyReading,
  ): Promise<boolean> {
    const done = await this.page.fetchData(async () => {
      const headers = await this.authorization();
      return guardRequest(url, tag, async () => {
        const reply = await postForm(url, fields, { headers, signal: this.page.signal, reply: reading });
        if (reply.status !== 200) throw serverException(url, JSON.stringify(fields), reply.body, reply.status, tag);
        return true;
      });
    });
    return done ?? false;
  }

  /** WhatsApp to the phone, the listing's short link in the message; without a link, the message alone. */
  async openwhatsapp(phone: string): Promise<boolean> {
    const suffix = this.page.text(ACTION_TEXTS.whatsappSuffix);
    this.page.setBusy(true);
    let link: string | null = null;
    try {
      link = await this.createDynamicLink();
    } catch {
      link = null;
    }
    this.page.setBusy(false);
    const opened = await openwhatsapp(phone, { customText: whatsappMessage(link, suffix) });
    if (!opened) console.error(`Could not launch WhatsApp for ${phone}`);
    return opened;
  }

  /** The listing's short link, previewed with its number, name, price and picture. */
  async createDynamicLink(): Promise<string> {
    const listing = this.page.property;
    const a = this.page.args;
    const link = listingLongLink('', {
      objectId: a.objectId,
      categoryId: a.categoryId,
      isProject: a.isProject,
      objectType: a.objectType,
      specLang: a.specLang,
      rentPeriod: a.rentPeriod,
      specId: a.specId,
      style: a.style,
    });
    const image =
      listing && hasText(listing.minimizedImage) ? `${AppConstants.storageBase}${listing.minimizedImage}` : LOGO_IMAGE;
    return platform().dynamicLinks.buildShortLink({
      link,
      title: SOCIAL_TITLE,
      description: previewDescription(listing?.adNumber ?? 'null', listing?.name ?? 'null', listing?.price ?? 'null'),
      imageUrl: image,
    });
  }

  async createFirebaseShareString(): Promise<string> {
    const link = await this.createDynamicLink();
    const listing = this.page.property;
    return shareText(listing?.name ?? 'null', listing?.price ?? 'null', listing?.adNumber ?? 'null', link);
  }

  /** The system share sheet; a browser without one copies the text and says so. */
  async share(): Promise<void> {
    this.page.setBusy(true);
    try {
      const text = await this.createFirebaseShareString();
      const outcome = await platform().share.shareText(text);
      if (outcome === 'copied') successSnackBar('Copied Successfully');
    } catch {
      // A short link that cannot be built ends the share.
    } finally {
      this.page.setBusy(false);
    }
  }

  /** The in-app contacts with the share text ready, or null when the link failed. Guests sign in first. */
  async prepareChatShare(): Promise<string | null> {
    if (!this.signedIn) {
      await navigation.toNamed(Routes.login);
      return null;
    }
    this.page.setBusy(true);
    try {
      if (this.chatContacts.length === 0) await this.getTavrinoChatContacts();
      return await this.createFirebaseShareString();
    } catch {
      return null;
    } finally {
      this.page.setBusy(false);
    }
  }

  async getTavrinoChatContacts(): Promise<void> {
    const url = buildUrl('/api/v2/getAllPublicChat');
    const contacts = await this.page.fetchData(async () => {
      const headers = await this.authorization();
      return guardRequest(url, 'getAllPublicChat', async () => {
        const reply = await getJson(url, { headers, signal: this.page.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'getAllPublicChat');
        return JsonReader.of(reply.body, 'PublicChats').listOrNone('accounts', ChatUsers.fromJson) ?? [];
      });
    });
    if (contacts) runInAction(() => (this.chatContacts = contacts));
  }

  /** Opens the chat with a contact, the share text waiting in its input. */
  sendToContact(contact: ChatUsers, text: string): void {
    void navigation.toNamed(Routes.chat, { arguments: [contact.chatId, contact.id, contact.fullName, '', '', text] });
  }

  /** Copies the ad number; the success banner shows only once the text is on the clipboard. */
  async copyAdNumber(text: string): Promise<void> {
    try {
      await platform().clipboard.writeText(text);
      successSnackBar('Copied Successfully');
    } catch {
      errorSnackBar(this.page.text(ACTION_TEXTS.deleteFailed));
    }
  }

  editAd(): void {
    const listing = this.page.property;
    if (!listing) return;
    void navigation.toNamed(Routes.newEditObject, {
      arguments: [listing.id, this.page.args.categoryId ?? '', this.page.args.objectType ?? ''],
    });
  }

  /** Deletes the ad; the page then shows its loading state. A failure keeps the page with the error banner. */
  async deleteAd(): Promise<void> {
    const listing = this.page.property;
    if (!listing) return;
    this.page.setBusy(true);
    const posts = new MyPostsController({ data: this.page.tavrinoDataController });
    const deleted = await posts.deletePost(listing.id);
    posts.onClose();
    runInAction(() => {
      if (deleted) this.page.isLoading = true;
    });
    if (!deleted) errorSnackBar(this.page.text(ACTION_TEXTS.deleteFailed));
    this.page.setBusy(false);
  }

  /** Sends the ad report of the page's sheet. */
  async saveReport(objectId: string, title: string, content: string): Promise<boolean> {
    const url = buildUrl('/api/v2/report/save');
    const fields: [string, string][] = [
      ['object_id', objectId],
      ['title', title],
      ['content', content],
    ];
    const done = await this.page.fetchData(() =>
      guardRequest(url, 'report/save', async () => {
        const reply = await postForm(url, fields, {
          headers: this.page.tavrinoDataController.apiHeader(),
          signal: this.page.signal,
          reply: 'status',
        });
        if (reply.status !== 200) {
          throw serverException(url, JSON.stringify(fields), reply.body, reply.status, 'report/save');
        }
        return true;
      }),
    );
    return done ?? false;
  }

  /** The page's payment controller: the registered one, else a new one registered for it. */
  paymentController(): PaymentController {
    if (registry.isRegistered(PaymentController)) return registry.find(PaymentController);
    return registry.put(PaymentController, new PaymentController(this.page.tavrinoDataController));
  }

  /** A free ad payment: recorded once, then the listing reloads and the success page opens. */
  async payFree(): Promise<void> {
    const listing = this.page.property;
    const price = listing?.paymentDetails;
    if (!price || this.paymentSaving) return;
    const payments = this.paymentController();
    runInAction(() => {
      this.paymentSaving = true;
    });
    const saved = await payments.saveCashInfo(listing?.id ?? '', '', price.priceForStore, price.id);
    runInAction(() => {
      this.paymentSaving = false;
    });
    if (!saved) {
      errorSnackBar(payments.text(...PAYMENT_TEXTS.failed));
      return;
    }
    const paid = price.price;
    runInAction(() => {
      this.page.isLoading = true;
    });
    await this.page.getPropertyDetails();
    runInAction(() => {
      this.page.isLoading = false;
    });
    const after = this.page.property;
    const firstImage = after?.images?.[0] ?? '';
    void navigation.toNamed(Routes.donePayment, {
      arguments: [
        after?.name ?? '',
        firstImage ?? '',
        payments.text(...PAYMENT_TEXTS.cash),
        paid,
        null,
        after?.adNumber ?? null,
        after?.price ?? null,
        null,
        'free',
      ],
    });
  }
}
