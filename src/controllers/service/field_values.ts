import type { Children, ChildrenChildren, ChildrenString, FieldData } from '../../models/service/service_options';
import type { PickedFile } from '../../platform/file_picker';

/** One row of a table of rows: its cells by column id, one map per kind of column. */
export interface TableRow {
  options: Record<string, ChildrenString | null>;
  texts: Record<string, string>;
  dates: Record<string, Date>;
  yesNo: Record<string, boolean>;
}

/** The column fields of a table of rows, parallel to its "columns". */
export interface TableColumns {
  readonly types: readonly string[];
  readonly required: readonly string[];
}

/**
 * The answers of every field of a service form, each map keyed by the field's position in the form's list of all
 * fields (never by its id). The controller holds them as observable maps, so a view that reads one key redraws
 * only when that key changes.
 */
export interface FieldValues {
  textInputs: Map<number, string>;
  yesNoValues: Map<number, boolean>;
  dateValues: Map<number, Date>;
  dateTimeValues: Map<number, Date>;
  selectedOptions: Map<number, ChildrenString>;
  selectedTableOptions: Map<number, Children>;
  selectedFirstLevel: Map<number, FieldData>;
  selectedSecondLevel: Map<number, ChildrenChildren | null>;
  selectedThirdLevel: Map<number, Children | null>;
  multiFirstLevel: Map<number, FieldData[]>;
  multiSecondLevelOptions: Map<number, ChildrenChildren[]>;
  multiSecondLevel: Map<number, ChildrenChildren[]>;
  multiThirdLevelOptions: Map<number, Children[]>;
  multiThirdLevel: Map<number, Children[]>;
  localityInputs: Map<number, string>;
  streetInputs: Map<number, string>;
  buildNumberInputs: Map<number, string>;
  apartmentNumberInputs: Map<number, string>;
  /** Each table of rows keeps its own rows: its row count is the length of its list. */
  tableRows: Map<number, TableRow[]>;
  tableColumns: Map<number, TableColumns>;
  imageValues: Map<number, PickedFile>;
  imageListValues: Map<number, PickedFile[]>;
  /** By the paper's position in the form's papers: its switch, and the files picked for it. */
  paperChecked: Map<number, boolean>;
  paperFiles: Map<number, PickedFile[]>;
}

export type FieldValueKey = keyof FieldValues;

export const FIELD_VALUE_KEYS: readonly FieldValueKey[] = [
  'textInputs',
  'yesNoValues',
  'dateValues',
  'dateTimeValues',
  'selectedOptions',
  'selectedTableOptions',
  'selectedFirstLevel',
  'selectedSecondLevel',
  'selectedThirdLevel',
  'multiFirstLevel',
  'multiSecondLevelOptions',
  'multiSecondLevel',
  'multiThirdLevelOptions',
  'multiThirdLevel',
  'localityInputs',
  'streetInputs',
  'buildNumberInputs',
  'apartmentNumberInputs',
  'tableRows',
  'tableColumns',
  'imageValues',
  'imageListValues',
  'paperChecked',
  'paperFiles',
];

export function emptyFieldValues(make: <K, V>() => Map<K, V> = () => new Map()): FieldValues {
  return Object.fromEntries(FIELD_VALUE_KEYS.map((key) => [key, make()])) as unknown as FieldValues;
}
