import { platform } from '../platform/platform';

type MessageHandlers = typeof import('./foreground_message');

/**
 * Runs a message's handling once its code is there: the banner and the routing rules load with the first message,
 * so they stay off the start-up path. Messages are handled in the order they came.
 */
function handle(use: (handlers: MessageHandlers) => void): void {
  import('./foreground_message').then(use, (error: unknown) => {
    console.error('could not handle a push message', error);
  });
}

/** Wires push messages: foreground banners, messages opened from the tray, and the message that launched the app. */
export function configureFirebaseMessaging(): void {
  const push = platform().push;
  void push.requestPermission().catch((error: unknown) => console.warn('push permission:', error));
  // Listening starts here, before the root renders; only the handling waits for its code.
  push.onMessage((message) => handle((handlers) => handlers.showForegroundBanner(message)));
  push.onMessageOpenedApp((message) => handle((handlers) => handlers.openMessage(message)));
  void push
    .getInitialMessage()
    .then((message) => {
      if (message) handle((handlers) => handlers.openMessage(message));
    })
    .catch((error: unknown) => console.warn('launch message:', error));
}
