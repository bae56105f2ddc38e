import { navigation } from '../../../core';

/** The sheet opened last over the page on top: a sheet opens there as soon as it is asked for. */
export function openedSheet(): string | null {
  const top = navigation.top;
  return top?.modals[top.modals.length - 1]?.id ?? null;
}
