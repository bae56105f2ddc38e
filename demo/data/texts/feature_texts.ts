import { FEED_TEXTS } from './feed_texts';
import type { TextGroups } from './text_group';

/** Each feature's own text groups, merged over the landed table. One line per feature file. */
export const FEATURE_TEXTS: readonly TextGroups[] = [FEED_TEXTS];
