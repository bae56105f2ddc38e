/*
 * Checks what happens when a profile edit or a report is answered after its form was covered by
 * another page, or after its sheet was swiped away and reopened. The first table describes six
 * forms as rows for the shared covered-write routine, giving the request to hold, how to start the
 * send, how to press again and what must be true at the end. The second part holds a save itself,
 * reopens the sheet during it and counts the requests. Both compare the message shown with the
 * demo server's English texts, so the locale and the seeded text groups have to match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUiText } from '../../../demo/data/ui_texts';
import { resetDemoAuth } from '../../../demo/handlers/authentication_handlers';
import { resetDemoProfiles } from '../../../demo/handlers/profile_handlers';
import { Routes } from '../../common/app_routes';
import { reportSheetForm } from '../../common/widgets/report_form';
import { appState, navigation, overlays } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { Nationality } from '../../models/nationality';
import { UserModel } from '../../models/user_model';
import { signedInSession, stackOf } from '../authentication/auth_test_kit';
import { until } from '../controller_test_kit';
import { type CoveredWrite, coveredWrite, holdRequest, layers, onTop, sentTo, settle } from '../covered_write_kit';
import { PropertyController } from '../object_details/property_controller';
import { ReportController } from '../object_details/report_controller';
import { seedDemoTexts } from './demo_texts_for_tests';
import { EditPhoneController } from './edit_phone_controller';
import { EditProfileController } from './edit_profile_controller';
import { ProfileController } from './profile_controller';

beforeEach(async () => {
  resetDemoProfiles();
  resetDemoAuth();
  appState.updateLocale('en');
  // Groups 29, 34 and 35 hold the thank-you texts the rows expect. They are written before any
  // controller is built, so a controller that loads its texts finds them in the local table.
  await seedDemoTexts([4, 29, 34, 35]);
  await signedInSession();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const shown = () => overlays.current?.message;

/** A sheet opened over the page on top, as the screens' sheets open: its id. */
function openSheet(): string {
  // The call is not awaited, since the sheet has to stay open while the test goes on. Its id is
  // read straight afterwards as the last modal of the top page, so the newest sheet is the one
  // found.
  void navigation.openModal('sheet', null);
  const top = navigation.top;
  return top?.modals[top.modals.length - 1]?.id ?? '';
}

/**
 * Looks through the whole stack and not just the top page, because the sheet's own page may be
 * covered by another one.
 */
const sheetOpen = (id: string) => navigation.stack.some((entry) => entry.modals.some((modal) => modal.id === id));

/** The profile on top as its screen builds it, its user and texts in. */
async function profileOnTop(): Promise<ProfileController> {
  const profile = onTop(ProfileController, () => new ProfileController());
  // Both waits matter: the sheets work on the loaded user, and the messages compared later come
  // from the loaded texts.
  await until(() => profile.user !== null);
  await profile.initTrans();
  return profile;
}

const USER = new UserModel({ firstName: 'Lina', lastName: 'Haddad', email: 'lina@example.com', dob: '1990-05-01' });

/** The details sheet of `profile` shown in `sheet`, its required values filled. */
function detailsIn(profile: ProfileController, sheet: string): void {
  profile.details.open(USER, sheet);
  // USER carries no nationality, so it is chosen here to complete the required values.
  profile.details.chooseNationality(new Nationality('4', 'Jordanian'));
}

/** The phone sheet of `profile` shown in `sheet`, a new number typed, its code taken as confirmed. */
function phoneIn(profile: ProfileController, sheet: string): void {
  // The code check is replaced by an immediate yes, so confirming can get to the phone update
  // request without a code being typed. The spy is undone after the test.
  vi.spyOn(profile.phoneCheck, 'verifyPhone').mockResolvedValue(true);
  profile.phoneChange.open(sheet);
  profile.phoneChange.setNumber('5551234567');
}

/** A row whose tap, second tap and closed sheet come from one form set up on top by `make`. */
function formRow(
  row: Omit<CoveredWrite, 'start' | 'again' | 'ran'> & { thanks: () => string },
  make: (sheet: string) => Promise<() => Promise<unknown>>,
): CoveredWrite {
  // Both variables are filled by start and read later by again and ran, so start has to run first.
  // The second press therefore goes to the same form object as the first, and the closing check
  // looks for the very sheet that was opened.
  let tap: () => Promise<unknown> = async () => {};
  let sheet = '';
  return {
    ...row,
    start: async () => {
      sheet = openSheet();
      tap = await make(sheet);
      return tap;
    },
    again: () => void tap(),
    ran: () => {
      expect([sheetOpen(sheet), shown()]).toEqual([false, row.thanks()]);
    },
  };
}

/** Starts the app over at "/home" and says so. */
const atHomeWith = (text: () => string) => () => {
  // The whole stack is compared, so a form or covering page left under the home page would fail
  // the row too.
  expect([navigation.stack.map((entry) => entry.name), shown()]).toEqual([[Routes.home], text()]);
};

describe('a profile edit or a report answered while another page covers its form', () => {
  it.each<CoveredWrite>([
    formRow(
      {
        name: "the profile's details sheet",
        stack: [Routes.profile],
        held: ['put', '/api/v2/me'],
        thanks: () => demoUiText(34, 9, 'en'),
      },
      async (sheet) => {
        const profile = await profileOnTop();
        detailsIn(profile, sheet);
        return () => profile.details.save();
      },
    ),
    formRow(
      {
        name: "the profile's phone sheet",
        stack: [Routes.profile],
        held: ['post', '/api/v2/update/phone'],
        thanks: () => demoUiText(35, 4, 'en'),
      },
      async (sheet) => {
        const profile = await profileOnTop();
        phoneIn(profile, sheet);
        return () => profile.phoneChange.confirm();
      },
    ),
    formRow(
      {
        name: "the listing's report sheet",
        stack: [Routes.property],
        held: ['post', '/api/v2/report/save'],
        thanks: () => demoUiText(29, 6, 'en'),
      },
      async (sheet) => {
        const listing = onTop(PropertyController, () => new PropertyController(['101']));
        // The form below takes its texts from the listing's report list and picks a reason by
        // position, so both loads have to finish before it is built.
        await until(() => !listing.isLoading && !listing.reportTranslationList.isLoading);
        const report = reportSheetForm(
          PageVisit.current(),
          sheet,
          listing.reportTranslationList,
          (reason, details) => listing.actions.report.saveReport('101', reason, details),
          () => true,
        );
        report.choose(0);
        report.setDetails('Sold already');
        return () => report.send();
      },
    ),
    (() => {
      // The function around this row gives it a variable of its own, set by start, so that again
      // can press send on the page start created.
      let report: ReportController | null = null;
      return {
        name: 'the report page',
        stack: [Routes.property, Routes.report],
        held: ['post', '/api/report/save'],
        start: async () => {
          const page = onTop(ReportController, () => new ReportController({ args: ['101'] }));
          report = page;
          await until(() => !page.texts.isLoading);
          page.form.choose(1);
          page.form.setDetails('The price is wrong');
          return () => page.form.send();
        },
        again: () => void report?.form.send(),
        ran: () => {
          // The report page has to be gone with the listing in front, unlike the older edit
          // screens, which restart at home.
          expect([navigation.currentRoute, shown()]).toEqual([Routes.property, demoUiText(29, 6, 'en')]);
        },
      } satisfies CoveredWrite;
    })(),
    (() => {
      let edit: EditProfileController | null = null;
      return {
        name: 'the older details screen',
        stack: [Routes.editProfile],
        held: ['put', '/api/me'],
        start: async () => {
          const page = onTop(EditProfileController, () => new EditProfileController({ user: USER }));
          edit = page;
          await until(() => !page.texts.isLoading);
          return () => page.save();
        },
        again: () => void edit?.save(),
        ran: atHomeWith(() => demoUiText(34, 9, 'en')),
      } satisfies CoveredWrite;
    })(),
    (() => {
      let edit: EditPhoneController | null = null;
      return {
        name: 'the older phone screen',
        stack: [Routes.editPhone],
        held: ['post', '/api/update/phone'],
        start: async () => {
          // With flag 0 a submit posts the change at once. With flag 1 it would open the code page
          // instead, and the held request would never be sent. The undefined first argument lets
          // the controller look up its data controller in the registry.
          const page = onTop(EditPhoneController, () => new EditPhoneController(undefined, { flag: 0 }));
          edit = page;
          await until(() => !page.texts.isLoading);
          page.setNumber('5551234567');
          return () => page.submit();
        },
        again: () => void edit?.submit(),
        ran: atHomeWith(() => demoUiText(35, 4, 'en')),
      } satisfies CoveredWrite;
    })(),
  ])('$name: its last step once the form is in front again, one request', (row) => coveredWrite(row));
});

describe('a profile sheet swiped away while its save runs and opened again', () => {
  it.each([
    {
      name: 'the details sheet',
      held: ['put', '/api/v2/me'] as const,
      start: (profile: ProfileController, sheet: string) => {
        detailsIn(profile, sheet);
        profile.details.setText('firstName', 'Rana');
        return () => profile.details.save();
      },
      // The sheet is reopened with the stored user, whose first name is Lina, yet it must show
      // Rana, the value the running save was started with.
      reopen: (profile: ProfileController, sheet: string) => profile.details.open(USER, sheet),
      // The sheet shows the save that runs: its values, and its spinner in the button's place.
      shows: (profile: ProfileController) => [profile.details.isSaving, profile.details.firstName],
      want: [true, 'Rana'],
      thanks: () => demoUiText(34, 9, 'en'),
    },
    {
      name: 'the phone sheet',
      held: ['post', '/api/v2/update/phone'] as const,
      start: (profile: ProfileController, sheet: string) => {
        phoneIn(profile, sheet);
        return () => profile.phoneChange.confirm();
      },
      // No number is typed after reopening, so the one shown has to come from the change still
      // being sent.
      reopen: (profile: ProfileController, sheet: string) => profile.phoneChange.open(sheet),
      shows: (profile: ProfileController) => [profile.phoneChange.isSending, profile.phoneChange.phoneNumber],
      want: [true, '5551234567'],
      thanks: () => demoUiText(35, 4, 'en'),
    },
  ])('$name shows the save running, sends nothing more, and the save closes it', async (row) => {
    await stackOf(Routes.profile);
    const profile = await profileOnTop();
    const [method, path] = row.held;
    // The gate is set before the tap so the request cannot slip past it. Waiting until it is
    // reached ensures the sheet is closed with the save truly under way.
    const gate = holdRequest(method, path);
    // Counted beforehand so the final check measures just this test's requests.
    const sentBefore = sentTo(path, method);
    const first = openSheet();
    const tap = row.start(profile, first);
    const saving = tap();
    await gate.reached;
    navigation.closeModal(first);
    const again = openSheet();
    row.reopen(profile, again);
    expect(row.shows(profile)).toEqual(row.want);
    // This press is awaited while the reply is still held, so it has to return without waiting for
    // the running save.
    await tap();
    gate.release();
    await saving;
    await settle();
    // The save began in the first sheet but must close the second one, and the two presses
    // together must add exactly one request.
    expect([sheetOpen(again), shown(), sentTo(path, method) - sentBefore]).toEqual([false, row.thanks(), 1]);
    // The profile and the pages beneath it have to remain, so finishing the save may close the
    // sheet but not leave the page.
    expect(layers()).toEqual(['/+0', `${Routes.mainPage}+0`, `${Routes.profile}+0`]);
  });
});
