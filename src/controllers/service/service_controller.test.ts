/*
 * Runs a ServiceController against the msw demo server and judges it by what can be seen from
 * outside: the requests the server recorded, the banner on top, the sheets that opened and the
 * current step. Each test opens a category, fills steps through helpers that look fields up by id,
 * and then saves. Category 17 starts without a request and 18 with a held one. Replies are held or
 * made to fail before the call that triggers them, so the order of those lines matters.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { failDemoService, resetDemoService } from '../../../demo/handlers/service_handlers';
import { server } from '../../../demo/node_server';
import { type ReceivedRequest, receivedRequests } from '../../../demo/recorder';
import { Routes } from '../../common/app_routes';
import { buildUrl } from '../../common/network/query';
import { navigation, overlays } from '../../core';
import type { PageVisit } from '../../core/page_visit';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { stackOf } from '../authentication/auth_test_kit';
import { controllerTests } from '../controller_test_kit';
import { holdNextRequest } from '../paged_list_test_kit';
import { ServiceController, type ServiceSheets } from './service_controller';
import { until } from './step_test_kit';

const tests = controllerTests();

/**
 * Names of the sheets in the order they opened. The recorders read this variable at the moment
 * they push, so putting a new array in it before each test is enough.
 */
let opened: Array<keyof ServiceSheets> = [];

beforeEach(() => {
  resetDemoService();
  opened = [];
});

/** Each sheet counts as opened when its page's visit lets it open. */
const recording =
  (name: keyof ServiceSheets) =>
  (page: PageVisit): void =>
    void page.open(async () => {
      opened.push(name);
    });
const recordingSheets: ServiceSheets = {
  note: recording('note'),
  continueRequest: recording('continueRequest'),
  cancel: recording('cancel'),
  goBack: recording('goBack'),
  finish: recording('finish'),
};

/**
 * Starts a controller without waiting for its form. The sheets are attached before onInit because
 * the load that follows may already open some of them.
 */
function open(categoryId: string): ServiceController {
  const controller = tests.opened(new ServiceController(categoryId, tests.data));
  controller.attachSheets(recordingSheets);
  controller.onInit();
  return controller;
}

/**
 * Waits for isLoading to drop, so it suits only forms that load: after a failed load the flag
 * stays true and this would not get past the wait.
 */
async function loaded(categoryId: string): Promise<ServiceController> {
  const controller = open(categoryId);
  await until(() => !controller.isLoading);
  return controller;
}

const requestsTo = (path: string): ReceivedRequest[] => receivedRequests().filter((r) => r.path === path);
/**
 * The saves so far, oldest first, read anew on each call. In each body "data" is JSON text of its
 * own and has to be parsed before its fields can be compared.
 */
const saves = () => requestsTo('/api/v2/saveService').map((r) => r.body as Record<string, string>);

/** Fills the required fields of the demo's first step. */
function fillFirstStep(controller: ServiceController): void {
  // The controller takes a field's position, while the demo data is known by id. An id that is not
  // in the current step gives -1, so this helper works only while the first step is shown.
  const p = (id: string) => controller.fields.findIndex((f) => f.id === id);
  controller.setText(p('193'), 'Lina');
  controller.setText(p('194'), 'Haddad');
  controller.setText(p('218'), 'lina@example.com');
  const reason = controller.fields[p('207')]?.stringChildrens[0];
  if (reason) controller.chooseOption(p('207'), reason);
  controller.setText(p('208'), 'Tavrino');
}

describe('opening a service request', () => {
  it('loads an open request: the continue sheet under the note, its saved values set up', async () => {
    const controller = await loaded('18');
    // The order counts: the note opens last and therefore lies on top of the continue sheet.
    expect(opened).toEqual(['continueRequest', 'note']);
    expect(controller.documentId).toBe('9001');
    expect(controller.hasDocument).toBe(true);
    expect(controller.values.textInputs.get(0)).toBe('أحمد');
    // The saved reason (study) shows its own field and hides the other two.
    expect(controller.hiddenFieldIds).toEqual(expect.arrayContaining(['208', '210']));
    expect(controller.hiddenFieldIds).not.toContain('209');
    expect(requestsTo('/api/v2/get_fields')[0]).toMatchObject({
      query: { category_id: '18' },
      headers: expect.objectContaining({ authorization: 'Bearer user-token-1' }),
    });
  });

  it('opens no sheet once its page was left while the form loads, and opens them on a page in front', async () => {
    await stackOf(Routes.deleksheh);
    // The hold is set before the controller opens, so the form's reply is certain to arrive after
    // the page was left.
    const release = holdNextRequest('/api/v2/get_fields');
    const left = open('18');
    navigation.back();
    release();
    await until(() => !left.isLoading);
    // The loading flag may drop before a sheet would open, so there is one more wait before the
    // list is taken as empty.
    await until(() => true);
    expect(opened).toEqual([]);

    // The same category on a page in front opens both sheets, which shows that leaving the page
    // kept them away and not the data.
    await stackOf(Routes.deleksheh);
    await loaded('18');
    expect(opened).toEqual(['continueRequest', 'note']);
  });

  it.each([
    { name: 'a form of 0 steps', category: '501' },
    { name: 'a failing server', category: '502' },
  ])(
    '$name opens no sheet, shows the banner and loads again after 30 s until the screen is left',
    async ({ category }) => {
      // Only setTimeout and clearTimeout are faked: the 30 s pause can be skipped while promises
      // and the other timers run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const controller = open(category);
      await until(() => overlays.isSnackbarOpen);
      expect(overlays.current?.message).toBe('somthing went wrong while getting data');
      expect(opened).toEqual([]);
      expect(controller.isLoading).toBe(true);
      expect(controller.maxStep).toBe(0);
      // The first banner has to go, or the later wait for an open banner would end at once without
      // the second load having failed.
      overlays.closeAllSnackbars();
      vi.advanceTimersByTime(30_000);
      await until(() => requestsTo('/api/v2/get_fields').length === 2);
      await until(() => overlays.isSnackbarOpen);
      // Closing comes after the second failure, when another reload would be due. Twice the pause
      // then passes and the count must still be 2.
      controller.onClose();
      vi.advanceTimersByTime(60_000);
      await until(() => true);
      expect(requestsTo('/api/v2/get_fields')).toHaveLength(2);
    },
  );

  it('cancels only a held request, and stays in the form when the cancel fails', async () => {
    const fresh = await loaded('17');
    await fresh.cancelDocumentInStart();
    // With no request id there is nothing to cancel on the server, so no call may go out.
    expect(requestsTo('/api/v2/changeServiceStatusToCanceled')).toHaveLength(0);

    const held = await loaded('18');
    failDemoService('changeServiceStatusToCanceled');
    await held.cancelDocumentInStart();
    // A failed cancel must also clear the busy flag, since back is ignored while a cancel runs.
    expect(held.isProcessing).toBe(false);
    expect(requestsTo('/api/v2/changeServiceStatusToCanceled')[0]?.query).toEqual({ service_id: '9001' });
  });

  it('ignores back while a cancel runs', async () => {
    const controller = await loaded('18');
    // Not awaited on purpose: back is called in the same turn, so the controller has to be marked
    // busy before the cancel first waits for anything.
    const cancel = controller.cancelDocument();
    controller.back();
    // The load has already opened the continue sheet and the note, so the check looks for this one
    // name and not for an empty list.
    expect(opened).not.toContain('goBack');
    await cancel;
    controller.back();
    expect(opened).toContain('goBack');
  });
});

/** Fills the demo's second step: the address with its details and the three levels of the service. */
function fillSecondStep(controller: ServiceController): void {
  const p = (id: string) => controller.fields.findIndex((f) => f.id === id);
  const syria = controller.servicesFields?.country[0];
  if (!syria) throw new Error('no demo country');
  // Each level is taken from the children of the one above, so the calls go from the top down. The
  // address starts from the form's country list, the service further down from its field's own
  // data.
  controller.chooseFirstLevel(p('211'), syria);
  controller.chooseSecondLevel(p('211'), syria.children[0] ?? syria.children[1]!);
  controller.chooseThirdLevel(p('211'), syria.children[0]!.children[0]!);
  for (const part of ['localityInputs', 'streetInputs', 'buildNumberInputs', 'apartmentNumberInputs'] as const) {
    controller.setAddressText(part, p('211'), '1');
  }
  const service = controller.fields[p('213')]?.feildData[0];
  controller.chooseFirstLevel(p('213'), service!);
  controller.chooseSecondLevel(p('213'), service!.children[0]!);
  controller.chooseThirdLevel(p('213'), service!.children[0]!.children[0]!);
}

/** Attaches the demo's last step's papers. */
async function fillLastStep(controller: ServiceController): Promise<void> {
  const picker = memoryPlatform().filePicker;
  // The memory picker must be given its files before the controller asks for them. The numbers 0
  // and 1 are positions among the papers, not field ids.
  picker.willPick(memoryFile('passport.pdf'));
  await controller.getFiles(0);
  picker.willPick(memoryFile('card.png'));
  await controller.getImagesObject(1);
}

/** Holds the next step save until the returned function is called; the demo then answers it. */
function holdNextSave(): () => void {
  // The promise's executor runs at once, so release is the real resolver by the time this function
  // returns; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(
      apiPath('/api/v2/saveService'),
      async () => {
        await held;
        // Returning nothing makes msw go on to the next matching handler, here the demo's own. As
        // this handler serves once, a later save is held only after a new call.
        return undefined;
      },
      { once: true },
    ),
  );
  return () => release();
}

describe('saving the steps', () => {
  it('saves step by step, carries the request id, reloads the statuses before the status step, and opens the finish', async () => {
    const controller = await loaded('17');
    fillFirstStep(controller);
    await controller.saveStep();
    expect(controller.currentStep).toBe(1);
    // The first save has no request id yet and sends an empty one. The reply brings 9100, which
    // the second save and the status load then carry.
    expect(saves()[0]).toMatchObject({ category_id: '17', service_id: '' });
    expect(JSON.parse(saves()[0]?.data ?? '').extra_fields[0]).toEqual({ id: '193', value: 'Lina' });
    expect(controller.documentId).toBe('9100');

    // The address and the service are required on the second step.
    await controller.saveStep();
    expect(overlays.current?.message).toBe('please fill the empty fields');
    overlays.closeAllSnackbars();
    fillSecondStep(controller);
    await controller.saveStep();
    expect(controller.currentStep).toBe(2);
    expect(saves()[1]).toMatchObject({ service_id: '9100' });
    const statusLoad = requestsTo('/api/v2/get_finish_status');
    // Comparing the whole list also proves that the statuses were loaded exactly once up to here.
    expect(statusLoad.map((r) => r.query)).toEqual([{ service_id: '9100' }]);

    // The last step needs the required passport paper.
    await controller.saveStep();
    expect(overlays.current?.message).toBe('please choose the selected images');
    overlays.closeAllSnackbars();
    await fillLastStep(controller);
    await controller.saveStep();
    expect(opened).toContain('finish');
    // The steps count from 0, so 2 is the last of three: its save opens the finish sheet and
    // leaves the step where it is.
    expect(controller.currentStep).toBe(2);
    expect(JSON.parse(saves()[2]?.data ?? '').extra_fields).toEqual([{ id: '219', value: '301\n302' }]);
  });

  const STEP = '{"extra_fields":[{"id":"208","value":"a b"}]}';
  it.each([
    {
      name: 'a refused save',
      reply: () => HttpResponse.json({ message: 'no' }, { status: 500 }),
      url: buildUrl('/api/v2/saveService', [['category_id', '17']]),
      type: 'server error code 500',
    },
    {
      name: 'a reply that is not JSON',
      // The status here is 200 and it is the body that fails to parse, so the report carries the
      // general type and not a server code.
      reply: () => new HttpResponse('<html>'),
      url: buildUrl('/api/v2/saveService', [
        ['data', STEP],
        ['category_id', '17'],
      ]),
      type: 'application error',
    },
    {
      name: 'a lost request',
      reply: () => HttpResponse.error(),
      url: buildUrl('/api/v2/saveService', [
        ['data', STEP],
        ['category_id', '17'],
      ]),
      type: 'application error',
    },
  ])('$name is reported under its address', async ({ reply, url, type }) => {
    const controller = await loaded('17');
    // Setting the step data by hand lets submit run without a filled form, and gives the expected
    // address a known text.
    controller.stepData = STEP;
    server.use(http.post(apiPath('/api/v2/saveService'), reply));
    expect(await controller.submit()).toBe(false);
    // The report is sent apart from the save's own result, so it is awaited before the recorded
    // requests are read.
    await controller.lastErrorReport;
    const [report] = requestsTo('/api/v2/save_error_log').map((r) => r.body as Record<string, string>);
    expect(report?.type).toBe(type);
    expect(report?.error).toContain(url);
    // Holds both ways: the refused save must leave the step data out of the reported address, the
    // other two must have it in.
    expect(report?.error?.includes('saveService?data=')).toBe(url.includes('?data='));
  });

  it('keeps a step open when its save fails, and a second tap does nothing while one runs', async () => {
    const controller = await loaded('17');
    fillFirstStep(controller);
    failDemoService('saveService');
    const first = controller.saveStep();
    // Called before the first save is awaited, so it meets a controller that is already busy; the
    // single recorded save shows that it sent nothing.
    const second = controller.saveStep();
    await Promise.all([first, second]);
    expect(saves()).toHaveLength(1);
    expect(overlays.current?.message).toBe('error while saving form');
    expect(controller.currentStep).toBe(0);
    expect(controller.showErrors).toBe(true);
  });

  it('keeps a finished step closed while a save runs, and moves on from the step that was saved', async () => {
    const controller = await loaded('17');
    fillFirstStep(controller);
    await controller.saveStep();
    fillSecondStep(controller);
    let release = holdNextSave();
    let saving = controller.saveStep();
    // Waits until the save has reached the server, so the edit below surely falls while its reply
    // is still held.
    await until(() => saves().length === 2);
    controller.editStep(0);
    expect(controller.currentStep).toBe(1);
    release();
    await saving;
    // Saved at step 1, the form goes to 2; had the edit to step 0 been taken, the move would not
    // have started from the saved step.
    expect(controller.currentStep).toBe(2);

    await fillLastStep(controller);
    release = holdNextSave();
    saving = controller.saveStep();
    await until(() => saves().length === 3);
    controller.editStep(0);
    release();
    await saving;
    expect(opened).toContain('finish');
    expect(controller.currentStep).toBe(2);
    // Once the save has landed, a finished step opens again.
    controller.editStep(0);
    expect(controller.currentStep).toBe(0);
  });

  it('cleans the decimal commas after the check and keeps them out of the answer', async () => {
    const controller = await loaded('17');
    fillFirstStep(controller);
    const income = controller.fields.findIndex((f) => f.id === '202');
    controller.setText(income, '1,250.5');
    await controller.saveStep();
    // The cleaned text replaces the typed one in the form as well, so "1,250.5" becomes "1250.5"
    // both on screen and in the save.
    expect(controller.values.textInputs.get(income)).toBe('1250.5');
    expect(saves()[0]?.data).toContain('{"id":"202","value":"1250.5"}');
  });
});

describe('attaching papers', () => {
  it('takes a pick that fits and refuses one that does not, keeping what it held', async () => {
    const controller = await loaded('17');
    const picker = memoryPlatform().filePicker;
    picker.willPick(memoryFile('1.png'), memoryFile('2.png'), memoryFile('3.png'));
    await controller.getImagesObject(1);
    // With 3 files held, 3 more are refused whole although 2 of them would fit. The next pick of 2
    // is taken, which fills the paper to 5.
    picker.willPick(memoryFile('4.pdf'), memoryFile('5.pdf'), memoryFile('6.pdf'));
    await controller.getFiles(1);
    expect(overlays.isSnackbarOpen).toBe(true);
    expect(controller.values.paperFiles.get(1)).toHaveLength(3);
    picker.willPick(memoryFile('4.pdf'), memoryFile('5.pdf'));
    await controller.getFiles(1);
    expect(controller.values.paperFiles.get(1)?.map((f) => f.name)).toEqual([
      '1.png',
      '2.png',
      '3.png',
      '4.pdf',
      '5.pdf',
    ]);
    // The last request is the one from getFiles, which must name the same extensions as
    // PAPER_EXTENSIONS, in that order.
    expect(picker.requests.at(-1)).toEqual({ kind: 'files', extensions: ['pdf', 'jpg', 'jpeg', 'png'] });
  });
});
