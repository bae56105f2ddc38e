/** The data fields of a model class (its methods left out): what its constructor accepts. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Copies the given fields onto a freshly built model. A key given as undefined keeps the default, so a field
 * typed as a text never ends up holding undefined.
 */
export function assignFields<T extends object>(target: T, init: Partial<Fields<T>>): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
