// @vitest-environment node
// jsdom's FormData is not the one Node's fetch serialises: the ticket reply's parts need Node's.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoService } from '../../demo/handlers/service_handlers';
import { IMAGES } from '../platform/file_picker';
import { type MemoryFilePicker, memoryFile } from '../platform/file_picker/memory';
import { memoryPlatform } from '../platform/memory_platform';
import { EditPostController } from './add_object/edit_post_controller';
import { BookingFormState } from './booking_form/booking_form_state';
import { ChatController } from './chat/chat_controller';
import { controllerTests, until } from './controller_test_kit';
import { PaymentController } from './payment/payment_controller';
import { ProfileController } from './profile/profile_controller';
import { ServiceController } from './service/service_controller';
import { ServicesReplayController } from './service/services_replay_controller';

/**
 * The kit's opened hands back the object it is given, so the tests wrap a controller in kept(...)
 * right where they create it.
 */
const tests = controllerTests('registered');
const kept = tests.opened;
let picker: MemoryFilePicker;

// Reads the picker again before each test, after the demo service's reset. The exact lists of
// requests and released addresses expected below count from that picker's empty state.
beforeEach(() => {
  resetDemoService();
  picker = memoryPlatform().filePicker;
});

/** Queues one picked file for the next pick and answers its local address. */
function next(name: string): string {
  // The returned preview is the string that turns up in picker.released, so a test can name a file
  // by it. For memoryFile('1.png') that address is 'memory:1.png'.
  const file = memoryFile(name, 'x', 'image/png');
  picker.willPick(file);
  return file.preview;
}

async function bookingForm(): Promise<BookingFormState> {
  const form = kept(new BookingFormState(['101', '30', '0', 'null', 'Property', 'Sea-view flat']));
  form.onInit();
  // Picking starts only after loading has ended, because getImage(6) addresses a field of the
  // loaded form by its number.
  await until(() => !form.isLoading);
  return form;
}

async function serviceRequest(): Promise<ServiceController> {
  const service = kept(new ServiceController('18', tests.data));
  service.onInit();
  await until(() => !service.isLoading);
  return service;
}

async function ticket(): Promise<ServicesReplayController> {
  // Takes the conversation past its first load, so attachments and the draft are tried on a loaded
  // page.
  const conversation = kept(
    new ServicesReplayController(['T-1', '9', 'Ahmad', 'a@example.com', 'c', 's', '0xFF000000']),
  );
  conversation.onInit();
  await until(() => !conversation.isFirstLoad);
  return conversation;
}

function chat(): ChatController {
  return kept(new ChatController(['41', '9', 'Sara', '101', ''], { data: tests.data, inbox: null }));
}

describe('a single picture', () => {
  // Queues no file: these rows check what is asked of the picker, not what becomes of a pick. The
  // exact list also fails if one press opens the picker twice.
  it.each([
    {
      name: 'the receipt',
      pick: async () => kept(new PaymentController(tests.data)).getImageObject(),
    },
    { name: 'the booking picture', pick: async () => (await bookingForm()).getImage(6) },
    {
      name: 'the avatar',
      // The flag picks the target: false changes the avatar, true the cover.
      pick: async () => kept(new ProfileController({ data: tests.data })).pictures.changeImage(false),
    },
    {
      name: 'the cover',
      pick: async () => kept(new ProfileController({ data: tests.data })).pictures.changeImage(true),
    },
    { name: 'the chat image', pick: async () => chat().getImage() },
  ])('$name opens a single-file picker', async ({ pick }) => {
    await pick();
    expect(picker.requests).toEqual([{ accept: IMAGES, multiple: false }]);
  });

  // Each row opens one controller and returns both actions bound to it. The second pick must reach
  // the same instance as the first, or there would be nothing to replace.
  it.each([
    {
      name: 'the receipt',
      open: async () => {
        const payment = kept(new PaymentController(tests.data));
        return { pick: () => payment.getImageObject(), close: () => payment.onClose() };
      },
    },
    {
      name: 'the booking picture',
      open: async () => {
        const form = await bookingForm();
        return { pick: () => form.getImage(6), close: () => form.onClose() };
      },
    },
    {
      name: 'the profile photo',
      open: async () => {
        const profile = kept(new ProfileController({ data: tests.data }));
        return { pick: () => profile.pictures.changeImage(false), close: () => profile.onClose() };
      },
    },
    {
      name: 'the chat image',
      open: async () => {
        const conversation = chat();
        return { pick: () => conversation.getImage(), close: () => conversation.onClose() };
      },
    },
  ])('$name is released when another replaces it and when its page closes', async ({ open }) => {
    const page = await open();
    const first = next('first.png');
    await page.pick();
    const second = next('second.png');
    await page.pick();
    // The second file is still on show here, so its address must not be given back yet. Comparing
    // whole lists also catches a file released twice, for instance once on replacement and again
    // on close.
    expect(picker.released).toEqual([first]);
    page.close();
    expect(picker.released).toEqual([first, second]);
  });
});

describe('attached files', () => {
  it("releases a service paper's file when it is removed, refused as too many, or the request closes", async () => {
    const service = await serviceRequest();
    // Inside this test the name kept is a file address and hides the helper of the same name. The
    // order of queueing matters: the three picks below take kept, then removed, then the group of
    // four.
    const kept = next('kept.png');
    const removed = next('removed.png');
    picker.willPick(memoryFile('1.png'), memoryFile('2.png'), memoryFile('3.png'), memoryFile('4.png'));
    await service.getImagesObject(0);
    await service.getImagesObject(0);
    await service.getImagesObject(0);
    // Two files are already held when four more arrive, and that pick is refused as a whole: the
    // four go back, while the two earlier ones stay attached.
    expect(picker.released).toEqual(['memory:1.png', 'memory:2.png', 'memory:3.png', 'memory:4.png']);
    // Index 1 of paper 0 is the second file attached. The refused group left no entries behind, so
    // the positions are still kept at 0 and removed at 1.
    service.removeFile(0, 1);
    expect(picker.released.at(-1)).toBe(removed);
    service.onClose();
    expect(picker.released.at(-1)).toBe(kept);
  });

  it("releases a ticket's attachment when it is removed, refused, sent, or the conversation closes", async () => {
    const conversation = await ticket();
    const removed = next('removed.png');
    await conversation.getImagesObject();
    conversation.removeAttachment(0);
    expect(picker.released).toEqual([removed]);

    const sent = next('sent.png');
    await conversation.getImagesObject();
    // The text goes in before send, which must answer true. A sent attachment is released at that
    // point, without waiting for the conversation to close.
    conversation.setDraft('Here it is');
    expect(await conversation.send()).toBe(true);
    expect(picker.released).toEqual([removed, sent]);

    const waiting = next('waiting.png');
    await conversation.getImagesObject();
    // Five files in one pick, on top of the one waiting, are refused together. The count of 7
    // below is the removed file, the sent one and these five.
    picker.willPick(...['1', '2', '3', '4', '5'].map((n) => memoryFile(`${n}.pdf`)));
    await conversation.getFiles();
    expect(picker.released).toHaveLength(7);
    conversation.onClose();
    // The waiting file outlived the refusal and is given back by the close, which makes it the
    // last address in the list.
    expect(picker.released.at(-1)).toBe(waiting);
  });
});

describe('the older editor', () => {
  it('releases a replaced picture, a pick that ends after it closed, and every pick it holds when it closes', async () => {
    const editor = kept(new EditPostController(['201', '112', 'Car'], tests.data));
    editor.onInit();
    await until(() => !editor.isLoading);
    const first = next('first.png');
    // Both picks go to slot 1 of 'object', so the second replaces the first. The later pick for
    // 'extra' has its own slot and releases nothing.
    await editor.getImage('object', 1);
    const second = next('second.png');
    await editor.getImage('object', 1);
    expect(picker.released).toEqual([first]);
    const extra = next('extra.png');
    await editor.getImage('extra', 0);
    const many = [memoryFile('a.png'), memoryFile('b.png')];
    picker.willPick(...many);
    await editor.getImages('object', 2);

    picker.willPick(memoryFile('late.png'));
    // Deliberately not awaited: onClose runs in the same turn, before the pick can hand over its
    // file. The editor then has to release a file it never got to hold, since its closing sweep is
    // already over.
    const late = editor.getImages('extra', 1);
    editor.onClose();
    await late;
    // The order tells the three cases apart: first by replacement, then second, extra, a and b by
    // the close, and late last, once its pick ends after the close.
    expect(picker.released).toEqual([first, second, extra, 'memory:a.png', 'memory:b.png', 'memory:late.png']);
  });
});
