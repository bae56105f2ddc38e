import { runInAction } from 'mobx';
import type { TavrinoDataController } from './tavrino_data_controller';

type SelectionKey = 'selectedLanguage' | 'selectedCurrency' | 'selectedCountry';

export interface SelectionChange {
  /** Set within the same changes as the selection: on with the choice, off again after a failure. */
  readonly busy?: (on: boolean) => void;
  /**
   * Runs after a failure has put the previous selection back; it shows its banner through the visit of the page the
   * choice was made on, taken at the tap.
   */
  readonly failed?: () => void;
}

/**
 * Shows `choice` as the session's selection at once, then runs `change`; when that fails (or throws), the previous
 * selection comes back unless another choice has replaced this one since. A change the server took stays, whether
 * or not the page it was made on is still open. Nothing happens when `choice` has the selection's `key` already.
 */
export function changeSelection<K extends SelectionKey>(
  data: TavrinoDataController,
  selection: K,
  choice: NonNullable<TavrinoDataController[K]>,
  key: (value: NonNullable<TavrinoDataController[K]>) => unknown,
  change: () => Promise<boolean>,
  { busy, failed }: SelectionChange = {},
): void {
  const previous = data[selection];
  if (key(choice) === (previous ? key(previous) : undefined)) return;
  runInAction(() => {
    data[selection] = choice;
    busy?.(true);
  });
  const settled = change().catch((error: unknown) => {
    console.error(`the ${selection} change failed`, error);
    return false;
  });
  void settled.then((changed) => {
    if (changed) return;
    runInAction(() => {
      if (data[selection] === choice) data[selection] = previous;
      busy?.(false);
    });
    failed?.();
  });
}
