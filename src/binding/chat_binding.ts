import { ChatController } from '../controllers/chat/chat_controller';
import { pageChatIdOwners } from '../controllers/chat/chat_id_owners';
import { type Binding, navigation, registry } from '../core';

/**
 * "/chat": a new conversation controller for each opening, with this visit's arguments and the open pages that
 * keep its chat id.
 */
export class ChatBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(ChatController, () => new ChatController(args, { owners: pageChatIdOwners }));
  }
}
