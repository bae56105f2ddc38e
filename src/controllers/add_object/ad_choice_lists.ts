import { ChildrenString } from '../../models/ad_form/children_string';

/** Where the names of the fixed choices stand in the form's text group. */
export type ChoiceTexts = Readonly<
  Record<'sale' | 'rent' | 'dailyRental' | 'year' | 'month' | 'damageNone' | 'damageLight' | 'damageHeavy', number>
>;

export interface AdChoiceLists {
  readonly adTypes: ChildrenString[];
  readonly rentPeriods: ChildrenString[];
  readonly damageLevels: ChildrenString[];
}

/** The ad types, rent periods and damage levels every ad form offers, named by `text`; their ids are the server's. */
export function adChoiceLists(text: (position: number) => string, T: ChoiceTexts): AdChoiceLists {
  const option = (id: string, position: number) => new ChildrenString({ id, name: text(position) });
  return {
    adTypes: [option('sale', T.sale), option('rent', T.rent), option('daily rental', T.dailyRental)],
    rentPeriods: [option('month', T.month), option('year', T.year)],
    damageLevels: [option('0', T.damageNone), option('1', T.damageLight), option('2', T.damageHeavy)],
  };
}
