import { positionWithBuiltIn } from '../../common/localization';

/** Positions of text group 6 that the comment states of listings and feed posts show, with their built-in texts. */
export const COMMENT_TEXTS = {
  commentsFailed: positionWithBuiltIn(55, 'whileLoading.errorWhileLoadingComments'),
  ratesFailed: positionWithBuiltIn(56, 'whileLoading.errorWhileLoadingRates'),
} as const;
