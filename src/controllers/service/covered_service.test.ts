/*
 * Plays service request writes, and the first load of a form, whose answer arrives while another
 * page covers the request's screen, and checks where the app stands once that screen is in front
 * again. Each table row is a CoveredWrite: `start` sets the request up and returns the action to
 * run, `again` acts while the answer is still held back, and `ran` checks the outcome. The rows
 * keep their controller in a variable outside the callbacks, because `start` creates it and the
 * other two read it. Sheets that open are noted by name in the shared `opened` list, which is
 * emptied before each test.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoService } from '../../../demo/handlers/service_handlers';
import { Routes } from '../../common/app_routes';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { navigation } from '../../core';
import type { PageVisit } from '../../core/page_visit';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { routeNames } from '../authentication/auth_test_kit';
import { controllerTests, until } from '../controller_test_kit';
import { type CoveredWrite, coveredWrite, layers, onTop } from '../covered_write_kit';
import { ServiceController, type ServiceSheets } from './service_controller';

const tests = controllerTests('registered');

/**
 * The sheet callbacks look this variable up when they run, so assigning a new array is enough to
 * start the count again.
 */
let opened: Array<keyof ServiceSheets> = [];

beforeEach(() => {
  resetDemoService();
  opened = [];
});

/** Each sheet opens over its page, as the screen's do, and is counted when it opens. */
const sheet =
  (name: keyof ServiceSheets) =>
  (page: PageVisit): void =>
    void page.open((child: string) => {
      // The name is noted inside the callback handed to `page.open`, so a sheet that was asked for
      // but not yet built leaves no trace in the list.
      opened.push(name);
      return showCustomBottomSheet({ child });
    }, name);
const sheets: ServiceSheets = {
  note: sheet('note'),
  continueRequest: sheet('continueRequest'),
  cancel: sheet('cancel'),
  goBack: sheet('goBack'),
  finish: sheet('finish'),
};

/** The demo's request of `category` as the page on top, its form in; the open one of "18" holds record 9001. */
async function requestOnTop(category = '18'): Promise<ServiceController> {
  const request = onTop(ServiceController, () => new ServiceController(category));
  // The rows read `finishStatuses` and `maxStep` straight after this call, so the load has to be
  // over first.
  await until(() => !request.isLoading);
  return request;
}

/** The request's finish with the demo's status `id`, sent again by the second tap. */
function finishRow(name: string, id: number, ran: (formId: string) => void): CoveredWrite {
  // Both are filled by `start` and read later by `again` and `ran`; each row has its own pair
  // because each call of `finishRow` makes a new closure.
  let request: ServiceController | null = null;
  let formId = '';
  return {
    name,
    stack: [Routes.deleksheh],
    held: ['post', '/api/v2/saveService'],
    start: async () => {
      // Taken before the finish moves on, so `ran` can tell this page from a later one on the same
      // route.
      formId = navigation.top?.id ?? '';
      const loaded = await requestOnTop();
      const status = loaded.finishFlow.finishStatuses.find((s) => s.id === id);
      if (!status) throw new Error(`the demo offers status ${id}`);
      loaded.finishFlow.selectFinishStatus(status);
      // Set by hand in place of walking through the steps, so that `finish` can be called
      // directly.
      loaded.stepData = '{"extra_fields":[]}';
      request = loaded;
      return () => loaded.finishFlow.finish();
    },
    again: () => {
      // Still processing means the first finish has no answer yet, so the second call meets a
      // finish under way and must not add a save.
      expect(request?.isProcessing).toBe(true);
      return request?.finishFlow.finish();
    },
    ran: () => ran(formId),
  };
}

describe("a service request's finish answered while another page covers its screen", () => {
  it.each<CoveredWrite>([
    finishRow('a status that starts a new request of its category', 3, (formId) => {
      expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.deleksheh]);
      // The route names would be the same had the old form simply stayed, so the changed page id
      // is what proves that a new request was opened.
      expect(navigation.top?.id).not.toBe(formId);
      expect(navigation.top?.arguments).toEqual(['18']);
    }),
    finishRow('a status that lists its category', 4, () => {
      expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.categoryFilter]);
      expect(navigation.top?.arguments[1]).toBe('30');
    }),
    finishRow('a free status', 2, () => {
      // The main page alone, the done sheet over it.
      expect(layers()).toEqual([`${Routes.mainPage}+1`]);
    }),
    finishRow('a paid status', 1, () => {
      // Unlike the free status, payment keeps the request's page below it. The arguments begin
      // with the record's id, the category name, accepted here as any text, and the number of the
      // ticket.
      expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.deleksheh, Routes.servicePayment]);
      expect(navigation.top?.arguments.slice(0, 3)).toEqual(['9001', expect.any(String), 'T-6001']);
    }),
  ])('$name: its exit once the screen is in front again, one finishing save', (row) => coveredWrite(row));
});

describe("a service request's other writes and its first load, answered while another page covers its screen", () => {
  let request: ServiceController | null = null;
  it.each<CoveredWrite>([
    {
      name: "the last step's save: the finish sheet",
      stack: [Routes.deleksheh],
      held: ['post', '/api/v2/saveService'],
      start: async () => {
        const loaded = await requestOnTop('17');
        loaded.attachSheets(sheets);
        // Steps count from 0, so with a `maxStep` of 3 the last one is 2; from there `saveStep` is
        // the last step's save.
        runInAction(() => {
          loaded.currentStep = loaded.maxStep - 1;
        });
        const picker = memoryPlatform().filePicker;
        // The file has to be set before the call that asks the picker for one, hence the
        // alternating order of these lines.
        picker.willPick(memoryFile('passport.pdf'));
        await loaded.getFiles(0);
        picker.willPick(memoryFile('card.png'));
        await loaded.getImagesObject(1);
        // Drops whatever opened during the set-up, so the checks below see just the sheets that
        // `saveStep` brings.
        opened = [];
        request = loaded;
        return () => loaded.saveStep();
      },
      again: () => {
        // While the save is held the finish sheet must stay away: it belongs to the answer, not to
        // the tap.
        expect([opened, request?.isSaving]).toEqual([[], true]);
        return request?.saveStep();
      },
      ran: () => {
        expect(opened).toEqual(['finish']);
        expect(request?.isSaving).toBe(false);
      },
    },
    {
      name: 'the cancel of the open request: the screen closes',
      stack: [Routes.deleksheh],
      held: ['post', '/api/v2/changeServiceStatusToCanceled'],
      start: async () => {
        const loaded = await requestOnTop();
        request = loaded;
        return () => loaded.cancelDocumentInStart();
      },
      again: () => {
        expect(request?.isProcessing).toBe(true);
        return request?.cancelDocumentInStart();
      },
      ran: () => expect(routeNames()).toEqual(['/', Routes.mainPage]),
    },
    {
      name: 'the form of an open request: the continue sheet under the note, asked once',
      stack: [Routes.deleksheh],
      held: ['get', '/api/v2/get_fields'],
      start: async () => {
        // `requestOnTop` would wait for the load to end, but here the load itself is the held
        // request, so the controller is made directly and `fetchForm` is left to the returned
        // action.
        const form = tests.opened(new ServiceController('18'));
        form.attachSheets(sheets);
        request = form;
        return () => form.fetchForm();
      },
      again: () => expect([opened, request?.isFirstLoad]).toEqual([[], true]),
      ran: () => {
        // The `+2` counts two sheets over the page. The continue sheet opened first and the note
        // second, so the note lies on top.
        expect(layers().at(-1)).toBe(`${Routes.deleksheh}+2`);
        expect([opened, request?.isFirstLoad]).toEqual([['continueRequest', 'note'], false]);
      },
    },
  ])('$name, once the screen is in front again; one request', (row) => coveredWrite(row));
});
