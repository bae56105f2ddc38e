import styles from './form_fields.module.css';

/** A field's name, a note after it, and the red "*" of a required field. */
export function FieldLabel({ name, required, note = '' }: { name: string; required: boolean; note?: string }) {
  return (
    <>
      <bdi>{name}</bdi>
      {note !== '' && ` ${note}`}
      {required && <span className={styles.required}> *</span>}
    </>
  );
}

export function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
