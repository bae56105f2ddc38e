import { tr } from '../../common/localization';
import type { WriteHandle } from '../../common/network/http_client';
import type { UiTexts } from '../../common/ui_texts';
import type { PageVisit } from '../../core/page_visit';
import type { ChatInformation } from '../../models/chat/chat_information';
import type { ChatMessages } from '../../models/chat/chat_messages';
import type { ChatDatabasePort } from '../../platform/chat_database';
import type { ChatDevices } from '../../platform/chat_devices';
import type { TavrinoDataController } from '../tavrino_data_controller';
import type { ChatIdOwners } from './chat_sheet_actions';

/** Texts of the conversation (group 50). */
export const CHAT_TEXTS = { online: 1, hint: 2, copied: 3, imageFailed: 4, noMessages: 5 } as const;
/** Common messages (group 10): position 3 is the load-error text. */
export const COMMON_FAILED = 3;
export const commonFailedFallback = (): string => tr('whileLoading.somethingWentWrongWhileGettingData');

/** What the parts of an open conversation read and change of its controller. */
export interface ChatConversation {
  /** The conversation record: the route's values, then the server's. */
  chatInformation: ChatInformation;
  /** What the user may see, newest first. */
  messages: ChatMessages[] | null;
  readonly userId: string | null;
  /** The message input. */
  messageText: string;
  readonly texts: UiTexts;
  readonly commonTexts: UiTexts;
  readonly tavrinoDataController: TavrinoDataController;
  /** The open listing and account pages that keep this conversation's chat id. */
  readonly owners: ChatIdOwners;
  /** The visit of "/chat" the controller belongs to: every page effect of a reply goes through it. */
  readonly visit: PageVisit;
  readonly isClosed: boolean;
  readonly signal: AbortSignal;
  readonly writes: WriteHandle;
  database(): Promise<ChatDatabasePort>;
  devices(): Promise<ChatDevices>;
  getUserId(): void;
  setLoading(value: boolean): void;
  fetchData<T>(request: () => Promise<T>): Promise<T | undefined>;
  setRetry(fn: () => void, ms: number): () => void;
}
