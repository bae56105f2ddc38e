import type { TextGroups } from './text_group.ts';

/** The own ad's editor: its title and save results (group 32); it shares the ad form's groups 13 and 43. */
export const AD_EDITOR_TEXTS: TextGroups = {
  32: {
    size: 3,
    texts: {
      0: ['Edit your ad', 'تعديل إعلانك'],
      1: ['Your changes were saved', 'تم حفظ تعديلاتك'],
      2: ['The changes could not be saved, please try again', 'تعذر حفظ التعديلات، يرجى المحاولة مرة أخرى'],
    },
  },
};
