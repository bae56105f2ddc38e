import { tr } from '../../common/localization';

/** Positions in text group 38 with their built-in texts, shown while the group loads. */
export const SERVICE_TEXTS = {
  noteTitle: 0,
  next: 1,
  closeNote: 2,
  country: 5,
  state: 6,
  city: 7,
  locality: 8,
  street: 9,
  buildNumber: 10,
  apartmentNumber: 11,
  addRow: 20,
  tooManyFiles: 22,
  papersInfo: 23,
  saveFailed: 24,
  papersMissing: 25,
  fieldsMissing: 26,
  doneTitle: 27,
  doneMessage: 29,
  continueMessage: 31,
  continue: 32,
  cancel: 33,
  cancelMessage: 34,
  alert: 37,
  step: 39,
  goBackMessage: 40,
  goBack: 41,
} as const;

/** The keys of the built-in texts shown while the group loads, by position. */
const BUILT_IN_KEYS: Partial<Record<number, string>> = {
  [SERVICE_TEXTS.saveFailed]: 'whileLoading.errorWhileSavingForm',
  [SERVICE_TEXTS.papersMissing]: 'whileLoading.pleaseChooseTheSelectedImages',
  [SERVICE_TEXTS.fieldsMissing]: 'whileLoading.pleaseFillTheEmptyFields',
  [SERVICE_TEXTS.continueMessage]: 'whileLoading.youHaveOpendADelekshaBefore',
  [SERVICE_TEXTS.continue]: 'whileLoading.continue',
  [SERVICE_TEXTS.cancel]: 'whileLoading.cancel',
  [SERVICE_TEXTS.cancelMessage]: 'whileLoading.areYouSureToCancel',
  [SERVICE_TEXTS.alert]: 'whileLoading.alert',
  [SERVICE_TEXTS.goBackMessage]: 'whileLoading.doYouWantToGoBack',
  [SERVICE_TEXTS.goBack]: 'whileLoading.goBack',
  [SERVICE_TEXTS.addRow]: 'whileLoading.addMoreFamilyMember',
  [SERVICE_TEXTS.locality]: 'whileLoading.locality',
  [SERVICE_TEXTS.street]: 'whileLoading.street',
  [SERVICE_TEXTS.buildNumber]: 'whileLoading.buildNumber',
  [SERVICE_TEXTS.apartmentNumber]: 'whileLoading.apartmentNumber',
};

/** The built-in text of a position of group 38, in the UI language; empty where there is none. */
export function serviceFallback(position: number): string {
  const key = BUILT_IN_KEYS[position];
  return key === undefined ? '' : tr(key);
}

/** Group 41: the two sources of the papers' picker. */
export const PICKER_TEXTS = { storage: 0, gallery: 1 } as const;

export const loadFailed = (): string => tr('loads.failed');
