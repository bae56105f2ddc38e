// @vitest-environment node
// jsdom's FormData is not the one Node's fetch serialises: the reply's parts are checked under Node.
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path.ts';
import { failDemoService, resetDemoService } from '../../../demo/handlers/service_handlers.ts';
import { server } from '../../../demo/node_server.ts';
import { receivedRequests } from '../../../demo/recorder.ts';
import { tr } from '../../common/localization';
import { overlays } from '../../core';
import { readServiceItem } from '../../models/service/service_item_model';
import { readServiceReplay } from '../../models/service/service_replay_model';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { controllerTests } from '../controller_test_kit';
import { ServicesListController } from './services_list_controller';
import { ServicesReplayController, TICKET_TEXTS } from './services_replay_controller';
import { fileTypesSentTo, until } from './step_test_kit';
import { attachmentUrl, readTicketArguments, ticketArguments, ticketPaymentArguments } from './ticket_arguments';

const tests = controllerTests();

// Sends add entries to the demo's ticket, so the counts below (three entries at the start, four
// after one send) hold only when each test starts from a reset service.
beforeEach(() => {
  resetDemoService();
});

const BASE = 'http://localhost/__demo/ticket';
/**
 * The defaults carry an id and a finish status but no price, so a request has all four payment
 * texts only when a test adds a price and an image.
 */
const request = (values: Record<string, unknown>) =>
  readServiceItem({ service_id: 9, tid: 'T', id: 1, finish_status_id: 2, ...values });

describe('the ticket arguments of a request', () => {
  // Seven base texts plus four payment texts make 11. Each of the other rows spoils at least one
  // payment text (missing, blank or the word "null"), and a single one is enough to drop all four.
  it.each([
    { name: 'a priced request', values: { paymentPrice: { price: '150', image: 'r.png' } }, length: 11 },
    { name: 'a "null" price', values: { paymentPrice: 'null' }, length: 7 },
    { name: 'no price', values: {}, length: 7 },
    {
      name: 'a blank finish status',
      values: { finish_status_id: '  ', paymentPrice: { price: '1', image: 'x' } },
      length: 7,
    },
    { name: 'a "null" image', values: { paymentPrice: { price: '1', image: 'null' } }, length: 7 },
  ])('$name opens the conversation with $length texts', ({ values, length }) => {
    expect(ticketArguments(request(values))).toHaveLength(length);
  });

  it('pays from the conversation only with a price', () => {
    const priced = readTicketArguments(ticketArguments(request({ paymentPrice: { price: '150', image: 'r.png' } })));
    // The second value is the category. The request has none, so it travels through the
    // conversation as the text "null" and does not stop the payment; only the price decides that.
    expect(ticketPaymentArguments(priced)).toEqual(['1', 'null', 'T', 'r.png', '2', '150', true]);
    // With seven texts the price is read as an empty string, so there is nothing to pay.
    expect(ticketPaymentArguments(readTicketArguments(['T', '9', 'n', 'e', 'c', 's', '0xFF000000']))).toBeNull();
  });

  it('reads attachments split at "|" and addresses each as one encoded segment', () => {
    expect(readServiceReplay({ attachment: 'a.png|b c.pdf' }).attachments).toEqual(['a.png', 'b c.pdf']);
    expect(readServiceReplay({ attachment: '' }).attachments).toEqual([]);
    expect(readServiceReplay({}).attachments).toEqual([]);
    // Encoding turns "/" into %2F and "?" into %3F, so a name with "../" cannot climb out of the
    // folder or start a query. The dots stay as they are.
    expect(attachmentUrl(BASE, '../x?y.pdf')).toBe(`${BASE}/FiLeSsEcUrE/..%2Fx%3Fy.pdf`);
  });
});

describe('the service requests list', () => {
  it('loads with the JSON headers, keeps the list after a failed refresh, and retries a failed first load', async () => {
    // Only these two timers are faked: the test moves the retry delay by hand, while setImmediate
    // and promises keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    failDemoService('getService');
    const controller = tests.opened(new ServicesListController(tests.data));
    controller.onInit();
    await until(() => overlays.isSnackbarOpen);
    // A failed first load still counts as loading, because its retry is pending.
    expect(controller.isLoading).toBe(true);
    // Thirty seconds on the fake clock are enough to fire the retry, which the demo now answers.
    vi.advanceTimersByTime(30_000);
    await until(() => !controller.isLoading);
    // The third request's id is the text "null", and the entry is still kept in the list.
    expect(controller.services?.map((s) => s.serviceId)).toEqual(['9001', '9002', 'null', '9004']);
    const sent = receivedRequests().filter((r) => r.path === '/api/v2/getService');
    expect(sent.at(-1)?.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });

    // This reply arrives with status 200 but its entry is a string, so the refresh fails in
    // reading the list and not in the network. The four requests already shown must survive it.
    server.use(http.get(apiPath('/api/v2/getService'), () => HttpResponse.json({ services: ['not a request'] })));
    await controller.refresh();
    expect(controller.services).toHaveLength(4);
    expect(controller.isRefreshing).toBe(false);
  });

  it('keeps one retry chain through a failed pull during an outage, and a pull that works ends the first load', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The three failures are used up by the first load, the pull and the one retry; the fourth
    // request is the first to succeed.
    failDemoService('getService', 3);
    const shown = vi.spyOn(overlays, 'showSnackbar');
    const controller = tests.opened(new ServicesListController(tests.data));
    const sent = () => receivedRequests().filter((r) => r.path === '/api/v2/getService').length;
    await controller.firstLoad();
    await controller.refresh();
    // The failed pull adds no message of its own, so the count stays at one until the retry fails
    // too.
    expect(shown).toHaveBeenCalledOnce();
    expect(controller.isLoading).toBe(true);
    vi.advanceTimersByTime(30_000);
    // Two requests went out before the clock moved. Exactly one more shows that the failed pull
    // did not start a second retry chain.
    await until(() => sent() === 3);
    expect(shown).toHaveBeenCalledTimes(2);
    await controller.refresh();
    expect(controller).toMatchObject({ isLoading: false, isRefreshing: false });
    // A retry left over after the successful pull would fire in this minute and make a fifth
    // request. The real setImmediate below gives it a turn to be sent before the count is checked.
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent()).toBe(4);
  });

  it("shows a pull's list though the first load it replaced answers after it", async () => {
    // Holds the resolver of each request in order of arrival, so the test can answer them in the
    // opposite order: index 0 is the first load, index 1 the pull.
    const waiting: Array<(reply: Response) => void> = [];
    server.use(
      http.get(apiPath('/api/v2/getService'), () => new Promise<Response>((resolve) => waiting.push(resolve))),
    );
    const controller = tests.opened(new ServicesListController(tests.data));
    const first = controller.firstLoad();
    const pull = controller.refresh();
    // Both requests have to be waiting before either is answered, or the optional calls below
    // would answer nothing.
    await until(() => waiting.length === 2);
    waiting[1]?.(HttpResponse.json({ services: [{ service_id: 2 }] }));
    await pull;
    // The older answer comes last and must be dropped: the list stays at request 2 and does not go
    // back to 1.
    waiting[0]?.(HttpResponse.json({ services: [{ service_id: 1 }] }));
    await first;
    expect(controller.services?.map((s) => s.serviceId)).toEqual(['2']);
    expect(controller).toMatchObject({ isLoading: false, isRefreshing: false });
  });
});

describe('a ticket conversation', () => {
  const args = ['T-5001', '9001', 'Ahmad', 'a@example.com', 'Translation', 'Paid', '0xFF00AA00'];

  async function opened(): Promise<ServicesReplayController> {
    const controller = new ServicesReplayController(args, BASE);
    tests.opened(controller);
    controller.onInit();
    await until(() => !controller.isFirstLoad);
    return controller;
  }

  it('reads the entries whole and keeps them reversed, with the "tid" form and no headers', async () => {
    const controller = await opened();
    // Index 0 is the newest entry and the opening one is last; the later tests rely on this when
    // they look for a sent message at index 0.
    expect(controller.replies?.map((r) => r.message.slice(0, 6))).toEqual(['شكراً،', 'We rec', 'openin']);
    const read = receivedRequests().find((r) => r.path === '/api_tavrino/GetTicket.php');
    expect(read?.body).toEqual([['tid', 'T-5001']]);
    expect(read?.headers.authorization).toBeUndefined();
  });

  it('keeps the entries when a later read fails', async () => {
    const controller = await opened();
    failDemoService('GetTicket');
    await controller.getServiceReplay();
    expect(controller.replies).toHaveLength(3);
  });

  it('sends the fields in order with a part per file named by the file, then reads the entries again', async () => {
    const controller = await opened();
    memoryPlatform().filePicker.willPick(memoryFile('a.png'), memoryFile('b.pdf'));
    await controller.getImagesObject();
    controller.setDraft('Here they are');
    await controller.send();
    expect(controller.attachments).toEqual([]);
    const sent = receivedRequests().find((r) => r.path === '/api_tavrino/ReplayTicket.php');
    // The order of the parts matters here, and "image[]" is repeated once per file instead of
    // being numbered.
    expect(sent?.body).toEqual([
      ['tid', 'T-5001'],
      ['message', 'Here they are'],
      ['username', 'Ahmad'],
      ['email', 'a@example.com'],
      ['image[]', '[file a.png]'],
      ['image[]', '[file b.pdf]'],
    ]);
    // send() resolves without waiting for the read it starts, so the test waits for the fourth
    // entry itself.
    await until(() => controller.replies?.length === 4);
    expect(controller.replies?.[0]?.attachments).toEqual(['a.png', 'b.pdf']);
  });

  it('shows the read after the newer send though the read after the older one answers last', async () => {
    const controller = await opened();
    // The promise below runs its callback at once, so this placeholder is replaced before anything
    // can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reads = 0;
    // Installed after the opening read, so read 1 is the one after the first send. It is held
    // back, while later reads return undefined and fall through to the demo's own handler.
    server.use(
      http.post(`${BASE}/api_tavrino/GetTicket.php`, async () => {
        reads += 1;
        if (reads > 1) return undefined;
        await held;
        return HttpResponse.json({ reply: [{ message: 'stale' }] });
      }),
    );
    controller.setDraft('one');
    await controller.send();
    controller.setDraft('two');
    await controller.send();
    // Three entries plus the two sent make five, and they show while the older read is still held.
    await until(() => controller.replies?.length === 5);
    release();
    await until(() => !controller.isLoading);
    await new Promise((resolve) => setImmediate(resolve));
    // Had the stale reply been accepted, the list would hold its single entry.
    expect(controller.replies?.[0]?.message).toBe('two');
    expect(controller.replies).toHaveLength(5);
  });

  it('sends each attached file as octet-stream, whatever it holds', async () => {
    // The handler has to be in place before the send; the returned list is filled in place, so it
    // is read only afterwards.
    const types = fileTypesSentTo('*/api_tavrino/ReplayTicket.php', () => new HttpResponse(''));
    const controller = await opened();
    memoryPlatform().filePicker.willPick(
      memoryFile('a.png', 'x', 'image/png'),
      memoryFile('b.pdf', 'x', 'application/pdf'),
    );
    await controller.getImagesObject();
    controller.setDraft('Here they are');
    expect(await controller.send()).toBe(true);
    expect(types).toEqual(['application/octet-stream', 'application/octet-stream']);
  });

  it('puts the text and the files back when a send fails, and sends nothing without a text', async () => {
    const controller = await opened();
    memoryPlatform().filePicker.willPick(memoryFile('a.png'));
    await controller.getFiles();
    // There is no draft yet, so this send makes no request and leaves the picked file attached.
    await controller.send();
    expect(receivedRequests().filter((r) => r.path === '/api_tavrino/ReplayTicket.php')).toHaveLength(0);
    expect(controller.attachments).toHaveLength(1);
    failDemoService('ReplayTicket');
    controller.setDraft('again');
    await controller.send();
    expect(controller.draft).toBe('again');
    expect(controller.attachments.map((f) => f.name)).toEqual(['a.png']);
    expect(overlays.isSnackbarOpen).toBe(true);
  });

  it('attaches at most five files in all, a pick all or nothing', async () => {
    const controller = await opened();
    const picker = memoryPlatform().filePicker;
    picker.willPick(memoryFile('1.png'), memoryFile('2.png'), memoryFile('3.png'));
    await controller.getImagesObject();
    // 3 + 3 is six, so the whole pick is refused and not cut down to two; the next pick makes 3 +
    // 2 = 5, which just fits.
    picker.willPick(memoryFile('4.pdf'), memoryFile('5.pdf'), memoryFile('6.pdf'));
    await controller.getFiles();
    expect(controller.attachments).toHaveLength(3);
    picker.willPick(memoryFile('4.pdf'), memoryFile('5.pdf'));
    await controller.getFiles();
    expect(controller.attachments).toHaveLength(5);
  });

  it.each([
    { name: 'the failure lands first, then the pick ends', pickFirst: false },
    { name: 'the pick ends first, then the failure lands', pickFirst: true },
  ])('five files at most wait under a failed send: $name, and the pick is refused whole', async ({ pickFirst }) => {
    const controller = await opened();
    const picker = memoryPlatform().filePicker;
    picker.willPick(memoryFile('1.png'), memoryFile('2.png'), memoryFile('3.png'));
    await controller.getImagesObject();
    let replyLands: () => void = () => undefined;
    const replied = new Promise<void>((resolve) => {
      replyLands = resolve;
    });
    server.use(
      http.post(`${BASE}/api_tavrino/ReplayTicket.php`, async () => {
        await replied;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    let pickEnds: () => void = () => undefined;
    const newFiles = ['a', 'b', 'c', 'd', 'e'].map((n) => memoryFile(`${n}.pdf`));
    // Keeps the pick open until pickEnds is called, so that the test chooses whether it ends
    // before or after the failed reply.
    vi.spyOn(picker, 'pickFiles').mockImplementationOnce(
      () => new Promise((resolve) => (pickEnds = () => resolve(newFiles))),
    );
    controller.setDraft('Here they are');
    const sending = controller.send();
    // getFiles() has to reach the picker before its first wait: in the pick-first case pickEnds is
    // called right after this, and the placeholder would leave the pick open forever.
    const picking = controller.getFiles();
    if (pickFirst) {
      pickEnds();
      await picking;
      // The three files left with the send, so the five new ones fit for now. When the failure
      // brings the three back, 3 + 5 = 8 is over the limit and the newer five give way.
      expect(controller.attachments).toHaveLength(5);
      replyLands();
      await sending;
    } else {
      replyLands();
      await sending;
      pickEnds();
      await picking;
    }
    expect(controller.attachments.map((file) => file.name)).toEqual(['1.png', '2.png', '3.png']);
    expect(controller.draft).toBe('Here they are');
    // Only the refused files have their previews released; the three restored ones are still
    // attached.
    expect(picker.released).toEqual(newFiles.map((file) => file.preview));
    // The banner on screen and those queued behind it are read together, since both orders must
    // give the same two messages in the same sequence.
    const banners = [overlays.current, ...overlays.queue].map((bar) => bar?.message);
    expect(banners).toEqual([tr('ticket.sendFailed'), controller.texts.text(TICKET_TEXTS.tooManyFiles)]);
  });

  it('downloads a document for the viewer behind the busy layer', async () => {
    const controller = await opened();
    controller.openDocument(attachmentUrl(BASE, 'residence.pdf'));
    expect(controller.isBusy).toBe(true);
    await until(() => !controller.isBusy);
    expect(new TextDecoder().decode(controller.documentBytes?.slice(0, 8))).toBe('%PDF-1.4');
    controller.openDocument(attachmentUrl(BASE, 'missing.pdf'));
    server.use(http.get(`${BASE}/FiLeSsEcUrE/:name`, () => new HttpResponse(null, { status: 404 })));
    // The busy layer must lift after a 404 as well, or it would stay over the page.
    await until(() => !controller.isBusy);
  });
});
