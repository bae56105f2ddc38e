import { expect, it } from 'vitest';
import { listingTests, loadedListing, openedRoutes, sentTo } from './listing_test_kit';

const tests = listingTests();

it('records a free payment once however often it is tapped, reloads, and opens the success page', async () => {
  const page = await loadedListing(tests.data, ['103']);
  const first = page.actions.payment.payFree();
  void page.actions.payment.payFree();
  await first;
  expect(sentTo('/api/v2/save_cash_info')).toHaveLength(1);
  expect(sentTo('/api/v2/save_cash_info')[0]?.query).toEqual({
    amount: '0',
    object_id: '103',
    service_id: '',
    payments_prices_id: '3',
  });
  expect(openedRoutes().at(-1)).toEqual([
    '/donePayment',
    ['Plot without pictures', '', 'Cash', '0 $', null, 'null', 'null', null, 'free'],
  ]);
});
