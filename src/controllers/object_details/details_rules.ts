import { tr } from '../../common/localization';
import { ownEntry } from '../../common/own_entry';
import type { Property } from '../../models/property/property';
import { hasText, isNotNull } from '../../models/server_text';

/** How a details value is drawn. */
export type DetailKind = 'colours' | 'price' | 'adNumber' | 'views' | 'formerPrice' | 'plain' | 'project';

export interface DetailRow {
  key: string;
  label: string;
  value: string;
  kind: DetailKind;
  /** Rows 1-18 carry a divider below, rows 20-23 one above; the listing date none. */
  divider: 'below' | 'above' | 'none';
  /** The rent clock after the price. */
  rentClock?: boolean;
}

/** Labels of a row: text n of group 6 or 23, or the built-in fallback while the texts load. */
export interface DetailLabels {
  loading: boolean;
  page: (position: number) => string;
  details: (position: number) => string;
}

/** P: shown unless missing, "null" or "0 $". */
const priced = (v: string) => v !== 'null' && v !== '0 $';
/** N: shown unless missing or "null"; an empty text shows an empty row. */
const plain = isNotNull;
/** O and E: shown unless missing, "null" or empty. */
const filled = hasText;

/** The rows of the details table, in order; each taken once, when the table is made. */
export function detailRows(p: Property, labels: DetailLabels): DetailRow[] {
  const page = (position: number, fallback = '') => (labels.loading ? fallback : labels.page(position));
  const details = (position: number, fallback: string) => (labels.loading ? fallback : labels.details(position));
  const rows: DetailRow[] = [];
  const add = (shown: boolean, row: DetailRow) => {
    if (shown) rows.push(row);
  };
  const colors = p.colors ?? [];
  add(colors.length > 0, { key: 'colours', label: page(27), value: '', kind: 'colours', divider: 'below' });
  add(priced(p.price), {
    key: 'price',
    label: page(8),
    value: p.price,
    kind: 'price',
    divider: 'below',
    rentClock: p.isRent === '1',
  });
  add(plain(p.adNumber), { key: 'adNumber', label: page(11), value: p.adNumber, kind: 'adNumber', divider: 'below' });
  add(plain(p.views), { key: 'views', label: page(49), value: p.views, kind: 'views', divider: 'below' });
  add(priced(p.discountPrice), {
    key: 'discountPrice',
    label: page(9),
    value: p.discountPrice,
    kind: 'formerPrice',
    divider: 'below',
  });
  const name = tr('listing.name');
  const level = tr('listing.level');
  add(plain(p.primePrice), {
    key: 'primePrice',
    label: page(37, name),
    value: p.primePrice,
    kind: 'plain',
    divider: 'below',
  });
  add(plain(p.commission), {
    key: 'commission',
    label: page(39, name),
    value: p.commission,
    kind: 'plain',
    divider: 'below',
  });
  add(plain(p.commissionType), {
    key: 'commissionType',
    label: page(38, name),
    value: p.commissionType,
    kind: 'plain',
    divider: 'below',
  });
  const option = p.options?.[0];
  if (option) {
    const optionRows: Array<[string, string, number, string]> = [
      ['optionName', option.name, 11, name],
      ['level', option.level, 12, level],
      ['language', option.languageU, 0, level],
      ['years', option.numberOfYear, 2, level],
      ['paymentSystem', option.systemOfPayment, 3, level],
      ['distanceEducation', option.distanceEducation, 6, level],
      ['registrationFee', option.registrationFee, 7, level],
      ['taksitFee', option.taksitFee, 8, level],
      ['time', option.timeU, 9, level],
      ['trainingFee', option.trainingFee, 10, level],
    ];
    for (const [key, value, position, fallback] of optionRows) {
      add(filled(value), { key, label: details(position, fallback), value, kind: 'plain', divider: 'below' });
    }
  }
  add(plain(p.listingDate), {
    key: 'listingDate',
    label: page(10),
    value: p.listingDate,
    kind: 'plain',
    divider: 'none',
  });
  add(plain(p.discount), { key: 'discount', label: page(12), value: p.discount, kind: 'plain', divider: 'above' });
  add(plain(p.type), { key: 'type', label: page(13), value: p.type, kind: 'plain', divider: 'above' });
  add(plain(p.periodRental), {
    key: 'periodRental',
    label: page(14),
    value: p.periodRental,
    kind: 'plain',
    divider: 'above',
  });
  // The project row's label is the app's own word, never the server's.
  add(filled(p.project), {
    key: 'project',
    label: tr('listing.project'),
    value: p.project,
    kind: 'project',
    divider: 'above',
  });
  return rows;
}

const DOT_COLOURS: Record<string, string> = { '1': 'red', '2': 'blue', '3': 'green', '4': 'black', '5': 'white' };

/** The colour of a listing colour code; any unknown code is red. */
export function dotColour(code: string): string {
  return ownEntry(DOT_COLOURS, code) ?? 'red';
}
