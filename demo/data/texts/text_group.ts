/** One UI text in both languages. */
export type Entry = readonly [en: string, ar: string];

export interface Group {
  /** How many positions the group has. */
  size: number;
  texts: Readonly<Record<number, Entry>>;
}

/** Text groups by number; a feature's screens add theirs in a file of their own beside this one. */
export type TextGroups = Readonly<Record<number, Group>>;

/**
 * Several features' groups as one table: a group's size is the largest asked for, its texts all of theirs. A
 * position that two tables both fill, or one past its group's size, is refused: one of the two texts would be
 * silently dropped, and a screen would show a text meant for another one.
 */
export function mergeTextGroups(...tables: readonly TextGroups[]): TextGroups {
  const merged: Record<number, Group> = {};
  for (const table of tables) {
    for (const [key, group] of Object.entries(table)) {
      const number = Number(key);
      for (const position of Object.keys(group.texts).map(Number)) {
        if (position >= group.size) throw new Error(`UI text ${number}[${position}] lies past its group's size`);
      }
      const known = merged[number];
      if (!known) {
        merged[number] = { size: group.size, texts: { ...group.texts } };
        continue;
      }
      const twice = Object.keys(group.texts).filter((position) => position in known.texts);
      if (twice.length > 0) throw new Error(`UI texts ${number}[${twice.join(', ')}] are given twice`);
      merged[number] = { size: Math.max(known.size, group.size), texts: { ...known.texts, ...group.texts } };
    }
  }
  return merged;
}
