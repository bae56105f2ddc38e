// @vitest-environment node
// jsdom's FormData is not the one Node's fetch serialises: the ticket's parts are checked under Node.
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { failDemoService, resetDemoService } from '../../../demo/handlers/service_handlers.ts';
import { server } from '../../../demo/node_server.ts';
import { type ReceivedRequest, receivedRequests } from '../../../demo/recorder.ts';
import { overlays } from '../../core';
import { readFinishStatus } from '../../models/service/finish_status_model';
import { readServicesFields } from '../../models/service/services_fields';
import { memoryFile } from '../../platform/file_picker/memory';
import { controllerTests } from '../controller_test_kit';
import { setUpFields } from './field_setup';
import type { FieldValues } from './field_values';
import { finishExit } from './finish_exit';
import { ServiceController } from './service_controller';
import { fileTypesSentTo, until } from './step_test_kit';
import { ticketContact, ticketParts } from './ticket_opening';

const tests = controllerTests();

// The ticket ids expected below, 6001 and then 6002, count from a fresh demo, so a ticket left
// from an earlier test would shift them.
beforeEach(() => {
  resetDemoService();
});

/**
 * The id 5 and the price "150" turn up again in the payment arguments. `values` is spread last, so
 * a case can override any of the defaults.
 */
const status = (values: Record<string, unknown>) => readFinishStatus({ id: 5, name: 'S', price: '150', ...values });
const request = { documentId: '9100', categoryName: 'Translation', ticketNumber: 'T-1' };

describe('where a finished request goes', () => {
  // A next category decides first, and its content flag chooses between a new request and the
  // list, with a missing flag counting as none. The texts "null" and "" both mean no category;
  // then the free flag chooses between the main page and payment.
  it.each([
    {
      name: 'a next category with content',
      values: { category_id: '12', have_content: 1 },
      want: { kind: 'newRequest', categoryId: '12' },
    },
    {
      name: 'a next category without content',
      values: { category_id: '12', have_content: 0 },
      want: { kind: 'categoryList', categoryId: '12' },
    },
    {
      name: 'a next category, content missing',
      values: { category_id: '12' },
      want: { kind: 'categoryList', categoryId: '12' },
    },
    { name: 'a free status', values: { category_id: 'null', is_free: 1 }, want: { kind: 'mainPage' } },
    {
      name: 'a paid status',
      values: { category_id: '', is_free: 0 },
      want: { kind: 'payment', arguments: ['9100', 'Translation', 'T-1', '', '5', '150', false] },
    },
  ])('$name', ({ values, want }) => {
    expect(finishExit(status(values), request)).toEqual(want);
  });

  // With no status there is neither a category nor a price to go by, so the main page is the
  // fallback.
  it('ends on the main page when no status was offered', () => {
    expect(finishExit(null, request)).toEqual({ kind: 'mainPage' });
  });
});

describe('the ticket of a finished request', () => {
  // Each pair is a field id and its text, but the form takes just the id; the text is put into the
  // values later by the test.
  const form = (fields: Array<[string, string]>) =>
    readServicesFields({
      fields: fields.map(([id]) => ({ id, type: 'text', step: '0' })),
      attached_papers: [
        { id: 12, status: '1' },
        { id: 13, status: '4' },
        { id: 14, status: 2 },
      ],
    });

  // The texts are joined as they stand and trimmed at the end: " AB " and "CD " give " AB CD " and
  // then "AB CD". Form order matters as well: with 194 ahead of 193 the result is "AB", without
  // the "CD".
  it.each([
    {
      name: 'joined with nothing between',
      fields: [
        ['193', 'AB'],
        ['194', 'CD'],
      ],
      want: 'ABCD',
    },
    {
      name: 'a blank kept inside, trimmed outside',
      fields: [
        ['193', ' AB '],
        ['194', 'CD '],
      ],
      want: 'AB CD',
    },
    {
      name: 'field 194 first',
      fields: [
        ['194', 'CD'],
        ['193', 'AB'],
      ],
      want: 'AB',
    },
  ] as const)('the name: $name', ({ fields, want }) => {
    const f = form(fields.map(([id, text]) => [id, text]));
    const { values } = setUpFields(f, new Date());
    // Text is stored under the field's position, not its id, so the order of the pairs decides the
    // keys.
    for (const [p, [, text]] of fields.entries()) values.textInputs.set(p, text);
    expect(ticketContact(f.fields, values).username).toBe(want);
  });

  it("names every paper's files, switched on or off, by the paper, the file's number and its own extension", () => {
    const f = form([]);
    const { values } = setUpFields(f, new Date());
    values.paperFiles.set(0, [memoryFile('a.PDF'), memoryFile('b.pdf')]);
    values.paperFiles.set(1, [memoryFile('off.png')]);
    values.paperFiles.set(2, [memoryFile('x.jpeg'), memoryFile('noext')]);
    // Paper 14 starts on and is switched off here while it has files, beside paper 13, which
    // starts off. Both still appear in the names below, which shows that the switch plays no part.
    values.paperChecked.set(2, false);
    expect([0, 1, 2].map((i) => values.paperChecked.get(i))).toEqual([true, false, false]);
    // Numbers start again at 1 for each paper, the extension keeps its case, and a file without
    // one gets no trailing dot.
    expect(ticketParts(f.attachedPapers, values).map((part) => part.name)).toEqual([
      '12(1).PDF',
      '12(2).pdf',
      '13(1).png',
      '14(1).jpeg',
      '14(2)',
    ]);
  });
});

describe('finishing a request', () => {
  // Brings a request to the point just before its finish: form loaded, files given for two papers
  // and the step's data in place. The tests differ in what they do from there.
  async function lastStepSaved(): Promise<ServiceController> {
    const controller = tests.opened(new ServiceController('18', tests.data));
    controller.onInit();
    await until(() => !controller.isLoading);
    // The files go in after the load, because setting up a form gives each paper an empty list.
    controller.values.paperFiles.set(0, [memoryFile('passport.pdf'), memoryFile('passport.png')]);
    controller.values.paperFiles.set(1, [memoryFile('card.png')]);
    controller.stepData = '{"extra_fields":[{"id":"219","value":"301\\n302"}]}';
    return controller;
  }
  // Keeps the order in which the requests arrived, so the first entry is the first attempt and
  // `at(-1)` the latest.
  const sent = (path: string): ReceivedRequest[] => receivedRequests().filter((r) => r.path === path);

  it('opens the ticket with the bare token and the papers, then saves with its id and tid', async () => {
    const controller = await lastStepSaved();
    await controller.finishFlow.finish();
    const [ticket] = sent('/api_tavrino/OpenTicket.php');
    // The token stands alone, with no scheme word before it, and the `app_version` header must be
    // absent.
    expect(ticket?.headers.authorization).toBe('user-token-1');
    expect(ticket?.headers.app_version).toBeUndefined();
    // Compared as a list of pairs because `image[]` repeats: an object would keep one of the three
    // files. The papers' ids here are 301 and 302, and the numbering starts again for the second.
    expect(ticket?.body).toEqual([
      ['username', 'أحمدالخطيب'],
      ['email', 'ahmad@example.com'],
      ['catid', '18'],
      ['image[]', '[file 301(1).pdf]'],
      ['image[]', '[file 301(2).png]'],
      ['image[]', '[file 302(1).png]'],
    ]);
    const save = sent('/api/v2/saveService').at(-1)?.body as Record<string, string>;
    // Comparing entries and not the object also fixes the order of the keys, which `toEqual`
    // ignores on objects.
    expect(Object.entries(save)).toEqual([
      ['data', controller.stepData],
      ['category_id', '18'],
      ['service_id', '9001'],
      ['finish_status_id', '1'],
      ['tid', '6001'],
      ['zelq_id', 'T-6001'],
    ]);
  });

  // Reduces a recorded ticket to its file parts, so the cases can list files without repeating the
  // name, email and category.
  const files = (ticket: ReceivedRequest) =>
    (ticket.body as Array<[string, string]>).filter(([key]) => key === 'image[]').map(([, file]) => file);
  it.each([
    {
      name: 'nothing changed: the ticket it opened',
      // With the files unchanged, the second finish reuses ticket 6001, and a single opening is
      // expected although `finish` runs twice.
      change: () => undefined,
      tickets: [['301(1).pdf', '301(2).png', '302(1).png']],
      carried: { tid: '6001', zelq_id: 'T-6001' },
    },
    {
      name: 'a file added to a paper: a new ticket with every file',
      // The added file is the second of paper 302 and so becomes 302(2). The new ticket carries
      // the older files too, not just the addition.
      change: (values: FieldValues) =>
        values.paperFiles.set(1, [...(values.paperFiles.get(1) ?? []), memoryFile('card back.png')]),
      tickets: [
        ['301(1).pdf', '301(2).png', '302(1).png'],
        ['301(1).pdf', '301(2).png', '302(1).png', '302(2).png'],
      ],
      carried: { tid: '6002', zelq_id: 'T-6002' },
    },
    {
      name: 'a file removed: a new ticket without it',
      // Keeps the first file, the PDF, so 301(2) disappears while the card stays.
      change: (values: FieldValues) => values.paperFiles.set(0, (values.paperFiles.get(0) ?? []).slice(0, 1)),
      tickets: [
        ['301(1).pdf', '301(2).png', '302(1).png'],
        ['301(1).pdf', '302(1).png'],
      ],
      carried: { tid: '6002', zelq_id: 'T-6002' },
    },
    {
      name: 'a file added, the new ticket refused: the first ticket again',
      change: (values: FieldValues) => {
        values.paperFiles.set(1, [...(values.paperFiles.get(1) ?? []), memoryFile('card back.png')]);
        // Called between the two finishes, so it is the second opening that fails. The refused
        // attempt is still recorded, hence two lists of files, but the save falls back on the
        // first ticket.
        failDemoService('OpenTicket');
      },
      tickets: [
        ['301(1).pdf', '301(2).png', '302(1).png'],
        ['301(1).pdf', '301(2).png', '302(1).png', '302(2).png'],
      ],
      carried: { tid: '6001', zelq_id: 'T-6001' },
    },
  ])('a finish after a failed save, $name', async ({ change, tickets, carried }) => {
    const controller = await lastStepSaved();
    // The first finish opens its ticket and then fails to save, which leaves a ticket that the
    // second finish may reuse.
    failDemoService('saveService');
    await controller.finishFlow.finish();
    expect(overlays.isSnackbarOpen).toBe(true);
    // The flag has to be off again after the failure, or the second finish could not start.
    expect(controller.isProcessing).toBe(false);
    change(controller.values);
    await controller.finishFlow.finish();
    expect(sent('/api_tavrino/OpenTicket.php').map(files)).toEqual(
      tickets.map((names) => names.map((n) => `[file ${n}]`)),
    );
    // One failed save and one that went through; the last one shows which ticket was carried.
    expect(sent('/api/v2/saveService')).toHaveLength(2);
    expect(sent('/api/v2/saveService').at(-1)?.body).toMatchObject(carried);
  });

  it.each([
    { name: 'a refused opening', reply: () => HttpResponse.json({ message: 'down' }, { status: 500 }) },
    { name: 'a lost request', reply: () => HttpResponse.error() },
  ])('$name reports nothing and the save goes on without a ticket', async ({ reply }) => {
    let tries = 0;
    // A handler added with `server.use` is asked before the demo's own. It counts its calls, so
    // the test can show that a failed opening is not tried again.
    server.use(
      http.post('*/api_tavrino/OpenTicket.php', () => {
        tries += 1;
        return reply();
      }),
    );
    const controller = await lastStepSaved();
    await controller.finishFlow.finish();
    expect(tries).toBe(1);
    // Both the controller's last report and the log requests are checked, since the failure is
    // meant to pass without either.
    expect(controller.finishFlow.lastErrorReport).toBeNull();
    expect(sent('/api/v2/save_error_log')).toEqual([]);
    // Both keys are still sent, holding the word "null" as text and not left out.
    expect(sent('/api/v2/saveService').at(-1)?.body).toMatchObject({ tid: 'null', zelq_id: 'null' });
  });

  it('opens no ticket for a status that asks for none, and sends "null" for it', async () => {
    const controller = await lastStepSaved();
    // Compared with `false` itself, so a status that leaves the flag open is not picked by
    // mistake.
    const next = controller.finishFlow.finishStatuses.find((s) => s.isOpenTiket === false);
    if (!next) throw new Error('the demo has a status without a ticket');
    controller.finishFlow.selectFinishStatus(next);
    await controller.finishFlow.finish();
    expect(sent('/api_tavrino/OpenTicket.php')).toHaveLength(0);
    expect(sent('/api/v2/saveService').at(-1)?.body).toMatchObject({ tid: 'null', zelq_id: 'null' });
  });

  it('sends every paper as octet-stream, and keeps no ticket number from a reply without "tid"', async () => {
    // The reply has an `id` but no `tid`. The names cross over on the way: the reply's `id` is
    // sent as `tid`, while its `tid` would be the ticket number sent as `zelq_id`, which is why
    // only the latter is "null" below.
    const types = fileTypesSentTo('*/api_tavrino/OpenTicket.php', () => HttpResponse.json({ id: 6002 }));
    const controller = await lastStepSaved();
    // This file states its own type, image/png, to show that the parts are sent as octet-stream
    // regardless. With the two files of the first paper it makes three.
    controller.values.paperFiles.set(1, [memoryFile('card.png', 'x', 'image/png')]);
    await controller.finishFlow.finish();
    expect(types).toEqual(['application/octet-stream', 'application/octet-stream', 'application/octet-stream']);
    expect(controller.finishFlow.ticketNumber).toBeNull();
    expect(sent('/api/v2/saveService').at(-1)?.body).toMatchObject({ tid: '6002', zelq_id: 'null' });
  });
});
