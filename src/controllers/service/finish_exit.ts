import { hasText } from '../../models/server_text';
import type { FinishStatusModel } from '../../models/service/finish_status_model';

/** Where a finished request goes, by its finish status, in the order the rules are tried. */
export type FinishExit =
  | { readonly kind: 'newRequest'; readonly categoryId: string }
  | { readonly kind: 'categoryList'; readonly categoryId: string }
  | { readonly kind: 'mainPage' }
  | { readonly kind: 'payment'; readonly arguments: readonly unknown[] };

export interface FinishedRequest {
  readonly documentId: string | null;
  readonly categoryName: string;
  readonly ticketNumber: string | null;
}

/** With no finish status offered the request ends on the main page, as a free one does. */
export function finishExit(status: FinishStatusModel | null, request: FinishedRequest): FinishExit {
  if (!status) return { kind: 'mainPage' };
  if (hasText(status.categoryId) && status.categoryId !== '') {
    if (status.haveContent !== null && status.haveContent !== 0)
      return { kind: 'newRequest', categoryId: status.categoryId };
    return { kind: 'categoryList', categoryId: status.categoryId };
  }
  if (status.isFree === 1) return { kind: 'mainPage' };
  return {
    kind: 'payment',
    arguments: [
      request.documentId,
      request.categoryName,
      request.ticketNumber,
      '',
      String(status.id),
      status.price,
      false,
    ],
  };
}

/** Whether the finish opens a support ticket first: none or true. */
export function opensTicket(status: FinishStatusModel | null): boolean {
  return status?.isOpenTiket !== false;
}

/** The 13 arguments of the category drill-down for a whole category: an empty category, "parent", "category". */
export function categoryListArguments<C>(emptyCategory: C, categoryId: string): unknown[] {
  return [emptyCategory, categoryId, 'parent', 'category', '', '', '', '', '', '', '', [], []];
}
