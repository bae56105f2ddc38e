import type { ObjectField } from '../../models/service/object_field';
import type { ServiceFile } from '../../models/service/service_file';
import { extensionOf, type PickedFile } from '../../platform/file_picker';
import type { FieldValues } from './field_values';

/** The name and e-mail the ticket opens with: fields 193 and 194 joined with nothing between, and field 218. */
export function ticketContact(fields: readonly ObjectField[], values: Pick<FieldValues, 'textInputs'>) {
  let username = '';
  let email = '';
  fields.forEach((field, p) => {
    const text = values.textInputs.get(p) ?? '';
    if (field.id === '193') username = text;
    else if (field.id === '194') username += text;
    else if (field.id === '218') email += text;
  });
  return { username: username.trim(), email: email.trim() };
}

export interface TicketPart {
  readonly name: string;
  readonly file: PickedFile;
}

/**
 * The files the ticket uploads: every file picked for each paper, switched on or off, in paper order, then file
 * order, named the paper's id, "(j)" and the file's own extension ("12(2).pdf").
 */
export function ticketParts(papers: readonly ServiceFile[], values: Pick<FieldValues, 'paperFiles'>): TicketPart[] {
  return papers.flatMap((paper, i) =>
    (values.paperFiles.get(i) ?? []).map((file, j) => ({
      name: `${paper.id}(${j + 1})${extensionOf(file.name)}`,
      file,
    })),
  );
}

/** What a ticket is opened with: the contact and every paper's files under their names. */
export interface TicketContent {
  readonly username: string;
  readonly email: string;
  readonly parts: readonly TicketPart[];
}

export function ticketContent(
  fields: readonly ObjectField[],
  papers: readonly ServiceFile[],
  values: Pick<FieldValues, 'textInputs' | 'paperFiles'>,
): TicketContent {
  return { ...ticketContact(fields, values), parts: ticketParts(papers, values) };
}

/** Whether a ticket opened with `opened` holds what opening one now would send: the same contact, the same files. */
export function holdsSameContent(opened: TicketContent, now: TicketContent): boolean {
  return (
    opened.username === now.username &&
    opened.email === now.email &&
    opened.parts.length === now.parts.length &&
    opened.parts.every((part, i) => part.name === now.parts[i]?.name && part.file === now.parts[i]?.file)
  );
}
