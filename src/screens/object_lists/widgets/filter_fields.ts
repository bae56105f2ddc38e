/** A text of an entry counts as set when it is there, is not "null" and is not empty. */
export function isSet(value: string): boolean {
  return value !== '' && value !== 'null';
}

/** An entry's name as shown: a missing name shows as an empty title. */
export function shownName(name: string): string {
  return name === 'null' ? '' : name;
}
