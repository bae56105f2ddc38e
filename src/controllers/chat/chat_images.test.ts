/*
 * Picks and sends images in an open conversation, with an in-memory file picker and the test store
 * behind it. Sending takes two calls in order: getImage takes the file queued by willPick, then
 * sendImage uploads it and stores the message.
 */
import { describe, expect, it } from 'vitest';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { CHAT, chatTests, requestsTo, store } from './chat_test_kit';

const kit = chatTests();

describe('an image message', () => {
  it('sends an uploaded image as type 1 and keeps the typed text; a refused upload sends nothing', async () => {
    const chat = await kit.open(['41', '9', 'Sara', '101', '']);
    chat.setMessageText('typed');
    memoryPlatform().filePicker.willPick(memoryFile('photo 1.png', 'x', 'image/png'));
    await chat.images.getImage();
    await chat.images.sendImage();
    const [stored] = await store().query(CHAT);
    // The digits in the stored name vary between runs, hence a pattern; the original file name
    // stays at its end.
    expect(stored?.data).toMatchObject({ type: 1, content: expect.stringMatching(/^chat_\d+_photo 1\.png$/) });
    expect(requestsTo('/api/updateMinimizedImage')[0]?.query).toEqual({
      object_name: 'photo 1.png',
      object_type: 'chatting',
    });
    expect(chat.messageText).toBe('typed');

    memoryPlatform().filePicker.willPick(memoryFile('fail.png', 'x', 'image/png'));
    await chat.images.getImage();
    await chat.images.sendImage();
    // The pick is cleared after a refused upload too, so the same image is not left waiting.
    expect(chat.images.pickedImage).toBeNull();
    // Still the one message from the first image.
    expect((await store().query(CHAT)).length).toBe(1);
    // Sent or not, neither is shown any more.
    expect(memoryPlatform().filePicker.released).toHaveLength(2);
  });
});
