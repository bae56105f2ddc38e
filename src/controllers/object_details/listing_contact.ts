import { Routes } from '../../common/app_routes';
import { openCallApp, openwhatsapp } from '../../common/functions';
import { buildUrl } from '../../common/network/query';
import { navigation } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { isRegisteredTopVisit } from '../../core/visit_lookup';
import { UserAdsController } from '../object_lists/user_ads_controller';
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
import { postListingForm, tokenHeader } from './listing_records';
import type { ListingSharing } from './listing_sharing';

/** Position in text group 6 of the text the WhatsApp message ends with. */
const WHATSAPP_SUFFIX_TEXT = 25;

/** The contact bar and the owner strip: WhatsApp, call, conversation and the owner's account page. */
export class ListingContact {
  constructor(
    private readonly page: ListingPage,
    private readonly sharing: ListingSharing,
  ) {}

  private session(): Session {
    const data = this.page.tavrinoDataController;
    return {
      signedIn: data.isLogedIn === true,
      phoneVerified: `${data.phoneVerified}` === '1',
      accountId: this.page.userAccountId,
    };
  }

  /** Carries out a contact step for the listing page `visit`, taken at the tap: nothing opens once it is left. */
  private async run(step: ContactStep, visit: PageVisit): Promise<void> {
    switch (step.kind) {
      case 'login':
        await visit.toNamed(Routes.login);
        return;
      case 'verifyPhone':
        await visit.toNamed(Routes.otpPin, { arguments: ['', '', '', 3] });
        return;
      case 'whatsapp':
        await this.openwhatsapp(step.phone, visit);
        return;
      case 'call':
        await openCallApp(step.phone, visit);
        return;
      case 'chat':
        await visit.toNamed(Routes.chat, { arguments: step.arguments });
        return;
      case 'none':
        return;
    }
  }

  /**
   * WhatsApp, the sign-in or the phone check, after the contact record when one is sent: a listing covered by another
   * page by the record's answer goes on once it is in front again.
   */
  async whatsappTapped(): Promise<void> {
    const visit = PageVisit.current();
    const listing = this.page.property;
    if (!listing) return;
    const { record, step } = whatsappStep(listing, this.session());
    if (!record) return this.run(step, visit);
    await this.saveWhatsappUser();
    let next: Promise<void> = Promise.resolve();
    await visit.outcome(() => {
      next = this.run(step, visit);
    });
    await next;
  }

  async callTapped(): Promise<void> {
    const listing = this.page.property;
    if (listing) await this.run(callStep(listing, this.session()), PageVisit.current());
  }

  async tourCallTapped(): Promise<void> {
    const listing = this.page.property;
    if (listing) await this.run(tourCallStep(listing, this.session()), PageVisit.current());
  }

  async conversationTapped(): Promise<void> {
    const listing = this.page.property;
    if (listing) await this.run(conversationStep(listing, this.session(), this.page.args.specId), PageVisit.current());
  }

  /** The guide-me owner's name: always another user's page, unless an account page is open already. */
  guideOwnerTapped(): void {
    const listing = this.page.property;
    if (!listing || isRegisteredTopVisit(UserAdsController)) return;
    void navigation.toNamed(Routes.userPosts, { arguments: [listing.accountId, false] });
  }

  /** The owner's photo or name: the account page, unless one is open further down already. */
  ownerTapped(): void {
    const listing = this.page.property;
    if (!listing || isRegisteredTopVisit(UserAdsController)) return;
    void navigation.toNamed(Routes.userPosts, { arguments: [listing.accountId, listing.isFollowing === null] });
  }

  saveWhatsappUser(): Promise<boolean> {
    const request = {
      url: buildUrl('/api/v2/whatsAppCommunication'),
      fields: [['object_id', this.page.objectId]] as [string, string][],
      tag: 'whatsAppCommunication',
      reading: 'json' as const,
    };
    return postListingForm(this.page, request, () => tokenHeader(this.page));
  }

  /**
   * WhatsApp to the phone, the listing's short link in the message; without a link, the message alone. Nothing opens
   * once the page `visit` is no longer the one in front.
   */
  async openwhatsapp(phone: string, visit: PageVisit): Promise<boolean> {
    const suffix = this.page.text(WHATSAPP_SUFFIX_TEXT);
    this.page.setBusy(true);
    let link: string | null = null;
    try {
      link = await this.sharing.createDynamicLink();
    } catch {
      link = null;
    }
    this.page.setBusy(false);
    const opened = await openwhatsapp(phone, visit, { customText: whatsappMessage(link, suffix) });
    // A page left meanwhile opened nothing on purpose.
    if (!opened && visit.isOpen) console.error(`Could not launch WhatsApp for ${phone}`);
    return opened;
  }
}
