/**
 * The demo's booking forms, chosen by the listing's id: one with every kind of field (Arabic labels and options
 * beside English ones), one without fields, one with a kind the app does not know and one whose date pairs are
 * broken. Any other listing gets the full form.
 */

type Json = Record<string, unknown>;

export const BOOKING_FORM_IDS = { empty: '102', unknownType: '103', badDates: '104' } as const;
/** The listing whose answers the server refuses, and the name whose pictures never upload. */
export const FAILING_BOOKING = { objectId: '666', objectName: 'Upload always fails' } as const;

const FULL_FORM: Json = {
  form_id: 12,
  fields: [
    { id: 1, name: 'Full name', type: 'text' },
    { id: 2, name: 'عدد الأشخاص', type: 'number' },
    { id: 3, name: 'Room', type: 'customSelect', field_data: ['Single', 'مزدوجة', 12] },
    { id: 4, name: 'Breakfast', type: 'YesNo' },
    { id: 5, name: 'Arrival', type: 'date', is_rang: '0' },
    {
      id: 6,
      name: 'فترة الإقامة',
      type: 'date',
      is_rang: '1',
      values: [{ date_from: '2026-07-01', date_to: '2026-07-10T12:00:00' }],
    },
    { id: 7, name: 'Passport photo', type: 'mediaImage' },
    { id: 8, name: 'Extra bed', type: 'customSelect', field_data: [] },
  ],
};

export function demoBookingForm(objectId: string | null): Json {
  switch (objectId) {
    case BOOKING_FORM_IDS.empty:
      return { fields: [], form_id: 13 };
    case BOOKING_FORM_IDS.unknownType:
      return {
        form_id: 14,
        fields: [
          { id: 1, name: 'Full name', type: 'text' },
          { id: 2, name: 'Notes', type: 'textarea' },
        ],
      };
    case BOOKING_FORM_IDS.badDates:
      return {
        form_id: 15,
        fields: [
          { id: 1, name: 'Stay', type: 'date', is_rang: '1', values: [{ date_from: '2026-07-01', date_to: 'soon' }] },
        ],
      };
    default:
      return FULL_FORM;
  }
}
