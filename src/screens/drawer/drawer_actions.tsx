import { navigation } from '../../core';

/** Opens a drawer entry's page above the main page; the drawer stays as it is. */
export function openPage(name: string, args?: unknown[]): void {
  navigation.toNamed(name, args === undefined ? {} : { arguments: args }).catch((error: unknown) => {
    console.error(`the page ${name} failed`, error);
  });
}
