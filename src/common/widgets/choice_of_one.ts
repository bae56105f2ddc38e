/**
 * The roles of a choice of one drawn as a list of rows or pages: the list is a radio group, each row a radio that
 * is checked while it is the choice. The rows stay buttons, so a tap or Enter chooses as before.
 */
export function choiceGroup(name: string | undefined) {
  const label = name?.trim();
  return { role: 'radiogroup', 'aria-label': label ? label : undefined } as const;
}

export function choiceRow(checked: boolean) {
  return { role: 'radio', 'aria-checked': checked } as const;
}
