import { observer } from 'mobx-react-lite';
import type { AdFormHost } from '../../../../controllers/add_object/ad_form_host';
import { type ObjectControl, objectControl } from '../../../../controllers/add_object/ad_form_rules';
import { ImageRow, ImagesRow } from './image_rows';
import { NumberRow, PriceRow } from './number_rows';
import { DateRow, type ObjectRowProps, SelectRow, TextRow, YesNoRow } from './simple_rows';
import { FlatTableRow, LevelTableRow, MultiTableRow } from './table_rows';

const ROWS = {
  text: TextRow,
  select: SelectRow,
  flatTable: FlatTableRow,
  levelTable: LevelTableRow,
  multiTable: MultiTableRow,
  yesNo: YesNoRow,
  date: DateRow,
  image: ImageRow,
  images: ImagesRow,
  price: PriceRow,
  number: NumberRow,
} as const;

/** A form's own rows in place of some of the shared ones. */
export type ObjectRows = Partial<Record<Exclude<ObjectControl, 'none'>, (props: ObjectRowProps) => React.ReactNode>>;

/** The control of the object field at `index`; fields answered elsewhere, and unknown types, take no space. */
export const ObjectFieldItem = observer(function ObjectFieldItem({
  host,
  index,
  rows,
}: {
  host: AdFormHost;
  index: number;
  rows?: ObjectRows;
}) {
  const field = host.answers.form?.objectFields[index];
  if (!field) return null;
  const control = objectControl(field);
  if (control === 'none') return null;
  const Row = rows?.[control] ?? ROWS[control];
  return <Row host={host} field={field} index={index} />;
});
