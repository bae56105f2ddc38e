import { PAYMENT_TEXT_GROUPS } from './payment_texts';
import type { TextGroups } from './text_group';

/** Each feature's own text groups, merged over the landed table. One line per feature file. */
export const FEATURE_TEXTS: readonly TextGroups[] = [PAYMENT_TEXT_GROUPS];
