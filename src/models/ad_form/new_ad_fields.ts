import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { CarDamage } from './car_damage';
import { ChildrenValue } from './children_value';
import { ExtraField } from './extra_field';
import { Facility } from './facility';
import { Feature } from './feature';
import { MyColors } from './my_colors';
import { ObjectField } from './object_field';
import { RentDateValue } from './rent_date_value';

/**
 * The server-defined form of an ad, read from the body of the form reply, with the values an edited ad already
 * holds. All eleven lists are always there, possibly empty.
 */
export class NewAdFields {
  /** Every object field but "type_rent" and "period", whose values land in `typeRent` and `period`. */
  objectFields: ObjectField[] = [];
  extraFields: ExtraField[] = [];
  facilities: Facility[] = [];
  features: Feature[] = [];
  colors: MyColors[] = [];
  carDamages: CarDamage[] = [];
  facilitiesValues: ChildrenValue[] = [];
  featuresValues: number[] = [];
  colorsValues: number[] = [];
  carDamagesValues: (number | null)[] = [];
  bookedDatesValues: RentDateValue[] = [];
  objectType: string | null = null;
  /** The "children_value" of the extra field named "Model". */
  modelValue: string | null = null;
  typeRent: string | null = null;
  period: string | null = null;

  constructor(init: Partial<Fields<NewAdFields>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): NewAdFields {
    const r = JsonReader.of(json, 'NewAdFields');
    const form = new NewAdFields();
    const element = (item: unknown) => JsonReader.of(item, r.model);

    // The rent type and period have their own controls, so they leave the field list; the last one sent wins.
    const objectFields = r.list('object_fields', (item) => {
      const field = element(item);
      const searchName = field.raw('search_name');
      if (searchName === 'type_rent') form.typeRent = field.stringOrNone('value');
      else if (searchName === 'period') form.period = field.stringOrNone('value');
      else return ObjectField.fromMap(item);
      return null;
    });
    form.objectFields = objectFields.filter((field) => field !== null);

    form.extraFields = r.list('extra_fields', (item) => {
      const field = element(item);
      if (field.raw('children_name') === 'Model') form.modelValue = field.stringOrNone('children_value');
      return ExtraField.fromMap(item);
    });
    form.facilities = r.list('facilities', Facility.fromMap);
    form.facilitiesValues = r.list('facilities_values', ChildrenValue.fromMap);
    form.features = r.list('features', Feature.fromMap);
    form.featuresValues = r.list('features_values', (item) => element(item).int('id'));
    form.colors = r.list('colors', MyColors.fromMap);
    form.colorsValues = r.list('colors_values', (item) => element(item).int('id'));
    form.carDamages = r.list('car_damages', CarDamage.fromMap);
    form.carDamagesValues = r.list('car_damages_values', (item) => element(item).intOrNone('value'));
    form.bookedDatesValues = r.list('booked_dates_values', RentDateValue.fromMap);
    form.objectType = r.stringOrNone('object_type');
    return form;
  }
}
