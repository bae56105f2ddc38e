import { ChatController } from '../controllers/chat/chat_controller';
import { type Binding, navigation, registry } from '../core';

/** "/chat": a new conversation controller for each opening, with this visit's arguments. */
export class ChatBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(ChatController, () => new ChatController(args));
  }
}
