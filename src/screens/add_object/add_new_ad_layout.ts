export type Column = 'first' | 'second';

export interface CardSelection {
  readonly column: Column;
  readonly index: number;
}

/** Where one main card stands: its row, and whether it spans the row (the selected card). */
export interface CardPlace {
  readonly column: Column;
  readonly index: number;
  readonly row: number;
  readonly full: boolean;
}

/**
 * The rows of the two columns. Row i pairs entry i of each column; the selected card takes its row alone, and its
 * partner moves below it, so below it each row pairs the next card of the selected card's column with the card of
 * the other column one row earlier.
 */
export function cardPlaces(firstCount: number, secondCount: number, selection: CardSelection | null): CardPlace[] {
  const places: CardPlace[] = [];
  const count = (column: Column) => (column === 'first' ? firstCount : secondCount);
  const valid = selection !== null && selection.index >= 0 && selection.index < count(selection.column);
  for (const column of ['first', 'second'] as const) {
    for (let index = 0; index < count(column); index++) {
      if (!valid || index < selection.index) {
        places.push({ column, index, row: index, full: false });
      } else if (column === selection.column) {
        places.push({ column, index, row: index, full: index === selection.index });
      } else {
        places.push({ column, index, row: index + 1, full: false });
      }
    }
  }
  return places;
}

/** The number of rows the places take. */
export function rowCount(places: readonly CardPlace[]): number {
  return places.reduce((rows, place) => Math.max(rows, place.row + 1), 0);
}
