import { JsonReader } from '../json_read';

/** One paper the request asks for. "1" optional and on at the start, "2" required, "3" not shown, else optional and off. */
export interface ServiceFile {
  readonly id: string;
  readonly name: string | null;
  readonly status: string;
}

export function readServiceFile(json: unknown): ServiceFile {
  const r = JsonReader.of(json, 'ServiceFile');
  return { id: r.text('id'), name: r.stringOrNone('name'), status: r.text('status') };
}

export function isRequiredPaper(paper: ServiceFile): boolean {
  return paper.status === '2';
}

/** Whether the paper's switch starts on (a required paper is always on). */
export function startsChecked(paper: ServiceFile): boolean {
  return paper.status === '1' || paper.status === '2';
}
