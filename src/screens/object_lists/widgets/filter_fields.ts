/** An entry's name as shown: a missing name shows as an empty title. */
export function shownName(name: string): string {
  return name === 'null' ? '' : name;
}
