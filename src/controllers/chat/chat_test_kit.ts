import { afterEach, beforeEach, vi } from 'vitest';
import { resetDemoInbox } from '../../../demo/handlers/chat_handlers';
import { resetDemoDrawer } from '../../../demo/handlers/drawer_handlers';
import { receivedRequests } from '../../../demo/recorder';
import { buildUrl } from '../../common/network/query';
import { overlays } from '../../core';
import type { UnavailableChatDatabase } from '../../platform/chat_database/unavailable';
import { memoryPlatform } from '../../platform/memory_platform';
import { until as untilWithin } from '../controller_test_kit';
import { TavrinoDataController } from '../tavrino_data_controller';
import { ChatController } from './chat_controller';
import { InboxController } from './inbox_controller';

/** The documents of conversation "41" in the chat database. */
export const CHAT = ['Tavrino_Chat', '41', '41'];

export const until = (check: () => boolean) => untilWithin(check, 400);

/** A stored message between the user (7) and the peer (9). */
export function doc(from: string, timestamp: number, content: string, extra: Record<string, unknown> = {}) {
  const to = from === '7' ? '9' : '7';
  return { id_from: from, id_to: to, timestamp: String(timestamp), content, type: 0, ...extra };
}

export const store = () => memoryPlatform().chatStore;
export const requestsTo = (path: string) => receivedRequests().filter((request) => request.path === path);
export const banners = () => [overlays.current, ...overlays.queue].flatMap((bar) => (bar ? [bar.message] : []));

export interface ChatTests {
  readonly data: TavrinoDataController;
  readonly inbox: InboxController;
  /** The clock the conversations take their timestamps from: each send ticks it once. */
  readonly clock: number;
  /** A conversation with these route arguments, once it stopped loading; it closes after the test. */
  open(
    args: unknown[],
    options?: { listing?: { chatId: string }; database?: () => Promise<UnavailableChatDatabase> },
  ): Promise<ChatController>;
}

/**
 * The hooks of a conversation test: before each, user 7 signed in with the demo's inbox and the server in English;
 * after each, the conversations opened and the inbox close.
 */
export function chatTests(): ChatTests {
  let data: TavrinoDataController | null = null;
  let inbox: InboxController | null = null;
  let made: ChatController[] = [];
  let clock = 1_700_000_000_000;
  beforeEach(async () => {
    resetDemoInbox();
    // The demo server answers in English from here on.
    await fetch(buildUrl('/api/v2/change_language', { lang_code: 'en' }), { method: 'POST' });
    data = new TavrinoDataController();
    data.token = 'user-token-7';
    data.accountId = '7';
    inbox = new InboxController(data);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    overlays.closeAllSnackbars();
    resetDemoDrawer();
    for (const controller of made) controller.onClose();
    made = [];
    inbox?.onClose();
  });
  const session = () => {
    if (!data || !inbox) throw new Error('the session is made before each test');
    return { data, inbox };
  };
  return {
    get data() {
      return session().data;
    },
    get inbox() {
      return session().inbox;
    },
    get clock() {
      return clock;
    },
    async open(args, options = {}) {
      const listing = options.listing ?? null;
      const controller = new ChatController(args, {
        ...session(),
        database: options.database,
        now: () => ++clock,
        owners: { listing: () => listing, account: () => null },
      });
      made.push(controller);
      await until(() => !controller.isLoading);
      return controller;
    },
  };
}
