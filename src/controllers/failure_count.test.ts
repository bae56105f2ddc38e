import { expect, it } from 'vitest';
import { countFailure } from './failure_count';

it('shows the failure banner on the 1st, 4th and 7th failure of a row', () => {
  let count = 0;
  const banners: boolean[] = [];
  for (let i = 0; i < 7; i++) {
    const next = countFailure(count);
    banners.push(next.banner);
    count = next.count;
  }
  expect(banners).toEqual([true, false, false, true, false, false, true]);
});
