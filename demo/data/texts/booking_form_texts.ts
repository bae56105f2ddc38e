import type { TextGroups } from './text_group.ts';

/** The booking form's group 25. */
export const BOOKING_FORM_TEXT_GROUPS: TextGroups = {
  25: {
    size: 7,
    texts: {
      0: ['Booking form', 'نموذج الحجز'],
      1: ['Send', 'إرسال'],
      2: ['Booking', 'الحجز'],
      3: ['Tap to choose a picture', 'اضغط لاختيار صورة'],
      4: ['The booking could not be sent, please try again', 'تعذر إرسال الحجز، يرجى المحاولة مرة أخرى'],
      5: ['Your booking was sent', 'تم إرسال حجزك'],
      6: ['Please answer every field', 'يرجى الإجابة على جميع الحقول'],
    },
  },
};
