import type { ReactNode } from 'react';
import { isRequiredField, type ObjectField } from '../../../../models/service/object_field';
import styles from './fields.module.css';

/** A field's label with the required mark. */
export function FieldLabel({ text, required, className }: { text: string; required: boolean; className?: string }) {
  return (
    <span className={className ?? styles.label}>
      <bdi>{text}</bdi>
      {required ? <span className={styles.star}>*</span> : null}
    </span>
  );
}

export function labelOf(field: ObjectField): ReactNode {
  return <FieldLabel text={field.name ?? ''} required={isRequiredField(field)} />;
}

/** The class names of a box: its own, and the error outline while it is marked wrong. */
export function boxClass(base: string | undefined, wrong: boolean): string {
  return wrong ? `${base} ${styles.wrong}` : (base ?? '');
}
