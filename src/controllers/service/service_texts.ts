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

export const SERVICE_FALLBACKS: Partial<Record<number, string>> = {
  [SERVICE_TEXTS.saveFailed]: 'error while saving form',
  [SERVICE_TEXTS.papersMissing]: 'please choose the selected images',
  [SERVICE_TEXTS.fieldsMissing]: 'please fill the empty fields',
  [SERVICE_TEXTS.continueMessage]:
    'you have opend a deleksha before, do yo want to continue the old delekshah or cancel it',
  [SERVICE_TEXTS.continue]: 'Continue',
  [SERVICE_TEXTS.cancel]: 'Cancel',
  [SERVICE_TEXTS.cancelMessage]: 'Are you sure to cancel',
  [SERVICE_TEXTS.alert]: 'Alert',
  [SERVICE_TEXTS.goBackMessage]: 'Do you want to go back?',
  [SERVICE_TEXTS.goBack]: 'Go Back',
  [SERVICE_TEXTS.addRow]: 'add more family member',
  [SERVICE_TEXTS.locality]: 'Locality',
  [SERVICE_TEXTS.street]: 'Street',
  [SERVICE_TEXTS.buildNumber]: 'Build number',
  [SERVICE_TEXTS.apartmentNumber]: 'Apartment number',
};

/** Group 41: the two sources of the papers' picker. */
export const PICKER_TEXTS = { storage: 0, gallery: 1 } as const;

export const loadFailed = (): string => tr('loads.failed');
