/** One UI text in both languages. */
export type Entry = readonly [en: string, ar: string];

export interface Group {
  /** How many positions the group has. */
  size: number;
  texts: Readonly<Record<number, Entry>>;
}

/** Text groups by number; a feature's screens add theirs in a file of their own beside this one. */
export type TextGroups = Readonly<Record<number, Group>>;

/** Several features' groups as one table: a group's size is the largest asked for, its texts all of theirs. */
export function mergeTextGroups(...tables: readonly TextGroups[]): TextGroups {
  const merged: Record<number, Group> = {};
  for (const table of tables) {
    for (const [key, group] of Object.entries(table)) {
      const number = Number(key);
      const known = merged[number];
      merged[number] = known
        ? { size: Math.max(known.size, group.size), texts: { ...known.texts, ...group.texts } }
        : { size: group.size, texts: { ...group.texts } };
    }
  }
  return merged;
}
