/**
 * The entry of `table` under a key that comes from outside (server text, a device setting), or none. Only the
 * table's own entries count: "constructor", "toString" and the like name what every object inherits.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string | null | undefined): V | undefined {
  return key !== null && key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
