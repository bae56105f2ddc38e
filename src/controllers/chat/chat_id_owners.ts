import { registry } from '../../core';
import { findTopVisit, isRegisteredTopVisit } from '../../core/visit_lookup';
import { hasText } from '../../models/server_text';
import { isListingPageBelow } from '../object_details/listing_pages';
import { PropertyController } from '../object_details/property_controller';
import { UserAdsController } from '../object_lists/user_ads_controller';
import type { ChatIdOwner, ChatIdOwners } from './chat_sheet_actions';

/**
 * The pages open in the app that keep a conversation's chat id: the listing page, registered under its listing's
 * id (open while its controller is, its listing loaded or not), and the topmost account page.
 */
export const pageChatIdOwners: ChatIdOwners = {
  listing(objectId: string, below?: string | null): ChatIdOwner | null {
    if (!hasText(objectId) || !registry.isRegistered(PropertyController, { tag: objectId })) return null;
    const page = registry.find(PropertyController, { tag: objectId });
    // A listing page opened above that visit (from a chat's header, say) is not the one it was opened from.
    if (below && !isListingPageBelow(objectId, below)) return null;
    return {
      get chatId() {
        return page.property?.chatId ?? 'null';
      },
      // A listing still loading has no chat id to keep: its record brings the server's.
      set chatId(id: string) {
        if (page.property) page.property.chatId = id;
      },
    };
  },
  account(): ChatIdOwner | null {
    if (!isRegisteredTopVisit(UserAdsController)) return null;
    return findTopVisit(UserAdsController).userProfile;
  },
};
