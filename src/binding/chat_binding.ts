import { ChatController } from '../controllers/chat/chat_controller';
import { pageChatIdOwners } from '../controllers/chat/chat_id_owners';
import { type Binding, navigation, registry } from '../core';

/**
 * "/chat": a new conversation controller for each opening, with this visit's arguments and the open pages that
 * keep its chat id. It is registered under the visit's route id: a chat opened over another (its listing, then that
 * listing's chat) gets a controller of its own; other pages find it through `findTopVisit`.
 */
export class ChatBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(ChatController, () => new ChatController(args, { owners: pageChatIdOwners }), 'visit');
  }
}
