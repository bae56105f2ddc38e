import { JsonReader } from '../json_read';

/** One way of finishing a request, with what follows it. */
export interface FinishStatusModel {
  readonly id: number | null;
  readonly description: string;
  readonly name: string;
  readonly price: string | null;
  /** None or true: a support ticket is opened at the finish. */
  readonly isOpenTiket: boolean | null;
  /** A category the app moves on to; "null" or the empty text for none. */
  readonly categoryId: string;
  readonly haveContent: number | null;
  readonly isFree: number | null;
}

export function readFinishStatus(json: unknown): FinishStatusModel {
  const r = JsonReader.of(json, 'FinishStatusModel');
  return {
    id: r.intOrNone('id'),
    description: r.textOrEmpty('description'),
    name: r.text('name'),
    price: r.textOrNone('price'),
    isOpenTiket: r.flagOrNone('is_open_tiket'),
    categoryId: r.text('category_id'),
    haveContent: r.intOrNone('have_content'),
    isFree: r.intOrNone('is_free'),
  };
}
