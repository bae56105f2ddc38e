/*
 * Checks which chat database an app gets when Firebase is missing or its setting cannot be read.
 * The choice is tested directly with the demo on and off, then through the whole app platform with
 * a server address, where calls must fail with `ChatUnavailableError` rather than appear to
 * succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../../console_expectations';
import { createAppPlatform } from '../app_platform';
import { chatDatabaseWithoutFirebase } from './chat_store_choice';
import { ChatUnavailableError } from './index';

const CONVERSATION = ['Tavrino_Chat', '41', '41'];

afterEach(() => vi.restoreAllMocks());

describe('the chat database without Firebase', () => {
  it('is the demo store only while the demo answers', async () => {
    const demo = await chatDatabaseWithoutFirebase(true);
    // The demo store comes with messages already in this conversation.
    expect((await demo.query(CONVERSATION)).length).toBeGreaterThan(0);
    const none = await chatDatabaseWithoutFirebase(false);
    await expect(none.query(CONVERSATION)).rejects.toBeInstanceOf(ChatUnavailableError);
    await expect(none.runTransaction(async () => undefined)).rejects.toBeInstanceOf(ChatUnavailableError);
  });

  it.each([
    { name: 'no Firebase setting', firebaseConfig: undefined },
    { name: 'a Firebase setting that does not read', firebaseConfig: '{not json' },
  ])('leaves a real-server app without a chat database on $name', async ({ firebaseConfig }) => {
    // Only the unreadable setting is expected to log an error; a missing one is not.
    if (firebaseConfig !== undefined) expectConsole('error', 'Firebase is not used');
    const app = await createAppPlatform({ serverBase: 'https://api.tavrino.com', firebaseConfig });
    const database = await app.chatDatabase();
    await expect(database.set(['Users_Status', '7'], { status: 'Online' })).rejects.toBeInstanceOf(
      ChatUnavailableError,
    );
    const failed = vi.fn();
    database.watchQuery(CONVERSATION, {}, vi.fn(), failed);
    // A live query reports its failure through the callback after returning, hence the wait.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(ChatUnavailableError)));
  });
});
