import { ADD_OBJECT_TEXTS } from './add_object_texts.ts';
import { AUTHENTICATION_TEXTS } from './authentication_texts.ts';
import { FEED_TEXTS } from './feed_texts.ts';
import { PROFILE_TEXTS } from './profile_texts.ts';
import { PROPERTY_TEXTS } from './property_texts.ts';
import { SERVICE_TEXT_GROUPS } from './service_texts.ts';
import type { TextGroups } from './text_group.ts';

/** Each feature's own text groups, merged over the landed table. One line per feature file. */
export const FEATURE_TEXTS: readonly TextGroups[] = [
  ADD_OBJECT_TEXTS,
  PROFILE_TEXTS,
  SERVICE_TEXT_GROUPS,
  AUTHENTICATION_TEXTS,
  PROPERTY_TEXTS,
  FEED_TEXTS,
];
