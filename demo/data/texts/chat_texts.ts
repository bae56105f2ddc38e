import type { TextGroups } from './text_group.ts';

/** The inbox and the conversation screens. */
export const CHAT_TEXTS: TextGroups = {
  45: {
    size: 20,
    texts: {
      0: ['Messages', 'الرسائل'],
      1: ['No conversations yet', 'لا توجد محادثات بعد'],
      2: ['Filter', 'تصفية'],
      3: ['All', 'الكل'],
      4: ['Selling', 'البيع'],
      5: ['Buying', 'الشراء'],
      6: ['Public', 'عام'],
      7: ['The conversation leaves your inbox.', 'ستُزال المحادثة من صندوق الرسائل.'],
      8: ['Online', 'متصل'],
      9: ['Type a message', 'اكتب رسالة'],
      10: ['Copied', 'تم النسخ'],
      11: ['Delete for everyone', 'حذف لدى الجميع'],
      12: ['Delete for me', 'حذف لدي'],
    },
  },
  // The conversation.
  50: {
    size: 10,
    texts: {
      0: ['Chat', 'المحادثة'],
      1: ['Online', 'متصل الآن'],
      2: ['Write a message', 'اكتب رسالة'],
      3: ['Copied to clipboard', 'تم النسخ'],
      4: ['error while sending image', 'تعذر إرسال الصورة'],
      5: ['No messages yet', 'لا توجد رسائل بعد'],
    },
  },
};
