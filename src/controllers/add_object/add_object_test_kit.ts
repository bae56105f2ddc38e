import { expect } from 'vitest';
import { TavrinoDataController } from '../tavrino_data_controller';

/** Lets promises and the demo handlers run until `check` holds (or fails the test after a bounded number of turns). */
export async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 300 && !check(); turn++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

/** A session with a user's token. */
export function signedInData(): TavrinoDataController {
  const data = new TavrinoDataController();
  data.token = 'user-token-1';
  return data;
}
