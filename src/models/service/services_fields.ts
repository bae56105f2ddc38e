import { JsonReader, textOf } from '../json_read';
import { type FinishStatusModel, readFinishStatus } from './finish_status_model';
import { type ObjectField, readObjectField } from './object_field';
import { readServiceFile, type ServiceFile } from './service_file';
import { type FieldData, readFieldData } from './service_options';

/** The parsed form of a service: every field of every step, the papers and the address tree. */
export interface ServicesFields {
  readonly fields: readonly ObjectField[];
  readonly attachedPapers: readonly ServiceFile[];
  readonly country: readonly FieldData[];
}

export function readServicesFields(json: unknown): ServicesFields {
  const r = JsonReader.of(json, 'ServicesFields');
  return {
    fields: r.list('fields', readObjectField),
    attachedPapers: r.list('attached_papers', readServiceFile),
    country: r.list('country', readFieldData),
  };
}

/** The whole get_fields reply, read before any of it is applied. */
export interface ServiceFormReply {
  readonly maxStep: number;
  /** The user's request on the server, as text; "null" for none. */
  readonly documentId: string;
  readonly haveDocument: boolean | null;
  readonly categoryName: string;
  /** "null" for none. */
  readonly note: string;
  readonly finishStatuses: readonly FinishStatusModel[];
  /** Null when the reply has none: the titles held stay. */
  readonly stepsTitles: readonly string[] | null;
  readonly form: ServicesFields;
}

export function readServiceFormReply(json: unknown): ServiceFormReply {
  const r = JsonReader.of(json, 'ServiceFormReply');
  r.stringOrNone('object_type');
  return {
    maxStep: r.intOrNone('max step') ?? 0,
    documentId: r.text('service_id'),
    haveDocument: r.flagOrNone('have_document'),
    categoryName: r.stringOrNone('category_name') ?? '',
    note: r.text('note'),
    finishStatuses: r.requiredList('finish_status', readFinishStatus),
    stepsTitles: r.listOrNone('steps_title', (item) => textOf(item, r.model) ?? 'null'),
    form: readServicesFields(json),
  };
}
