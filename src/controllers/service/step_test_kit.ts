import { http } from 'msw';
import { server } from '../../../demo/node_server.ts';
import { readServicesFields, type ServicesFields } from '../../models/service/services_fields';
import { memoryFile } from '../../platform/file_picker/memory';
import { until as untilWithin } from '../controller_test_kit';
import { setUpFields } from './field_setup';
import type { FieldValues } from './field_values';
import { fieldsOfStep, type PlacedField } from './step_fields';

export const TEST_NOW = new Date(2026, 11, 26, 10, 30);

/** A one-step form from field JSON, set up, with step 0's fields placed. */
export function stepOf(fields: unknown[], more: Record<string, unknown> = {}) {
  const form: ServicesFields = readServicesFields({
    fields: fields.map((f) => ({ step: '0', ...(f as object) })),
    ...more,
  });
  const { values, hiddenFieldIds } = setUpFields(form, TEST_NOW);
  const placed = (): PlacedField[] => fieldsOfStep(form.fields, 0, hiddenFieldIds);
  return { form, values, placed, hiddenFieldIds };
}

export function attach(values: FieldValues, paper: number, ...names: string[]): void {
  values.paperFiles.set(paper, [...(values.paperFiles.get(paper) ?? []), ...names.map((name) => memoryFile(name))]);
}

/** Lets the demo's replies come in until the check holds (a few hundred turns at most). */
export const until = (check: () => boolean): Promise<void> => untilWithin(check, 400);

/** Answers the ticket POSTs to `path` with `reply`; the list fills with the types of the "image[]" files they sent. */
export function fileTypesSentTo(path: string, reply: () => Response): string[] {
  const types: string[] = [];
  server.use(
    http.post(path, async ({ request }) => {
      for (const part of (await request.formData()).getAll('image[]')) if (part instanceof File) types.push(part.type);
      return reply();
    }),
  );
  return types;
}
