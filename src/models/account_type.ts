import { JsonReader } from './json_read.ts';

/** One option of an extra field of a kind of account. */
export class TypeValue {
  constructor(
    readonly id: number | null,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): TypeValue {
    const r = JsonReader.of(json, 'TypeValue');
    return new TypeValue(r.intOrNone('id'), r.text('name'));
  }

  toMap(): { id: number | null; name: string } {
    return { id: this.id, name: this.name };
  }
}

/**
 * One extra field of a kind of account: "text" (a typed answer in `value`) or "customSelect" (the chosen options
 * in `values`, in the order chosen). The answers are kept on the record, so a kind keeps them while another is shown.
 */
export class TypeFields {
  value: string | null = null;
  values: TypeValue[] | null = null;

  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly type: string,
    readonly children: readonly TypeValue[],
  ) {}

  static fromJson(json: unknown): TypeFields {
    const r = JsonReader.of(json, 'TypeFields');
    return new TypeFields(r.intOrNone('id'), r.text('name'), r.text('type'), r.list('children', TypeValue.fromJson));
  }

  toMap(): { id: number | null; type: string; value: string | null; values: ReturnType<TypeValue['toMap']>[] | null } {
    return {
      id: this.id,
      type: this.type,
      value: this.value,
      values: this.values === null ? null : this.values.map((option) => option.toMap()),
    };
  }
}

/** A kind of account the server offers at registration, with the extra fields it asks for. */
export class AccountType {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly children: readonly TypeFields[],
  ) {}

  static fromJson(json: unknown): AccountType {
    const r = JsonReader.of(json, 'AccountType');
    return new AccountType(r.text('id'), r.text('name'), r.list('children', TypeFields.fromJson));
  }
}
