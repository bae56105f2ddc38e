import { JsonReader, textOf } from '../json_read';

/** One entry of a support ticket. */
export interface ServiceReplayModel {
  readonly name: string;
  readonly email: string;
  readonly date: string;
  readonly message: string;
  /** The attached files' names, in order. */
  readonly attachments: readonly string[];
  /** Set for entries of the support side. */
  readonly admin: string;
}

export function readServiceReplay(json: unknown): ServiceReplayModel {
  const r = JsonReader.of(json, 'ServiceReplayModel');
  const t = (key: string) => textOf(r.raw(key), r.model) ?? 'null';
  const attachment = r.raw('attachment');
  const joined = attachment === null ? '' : t('attachment');
  return {
    name: t('name'),
    email: t('email'),
    date: t('date'),
    message: t('message'),
    attachments: joined === '' ? [] : joined.split('|'),
    admin: t('admin'),
  };
}

export function isSupportEntry(entry: ServiceReplayModel): boolean {
  return entry.admin !== 'null' && entry.admin !== '';
}
