import { runInAction } from 'mobx';
import { registry } from '../../core';
import { PropertyController } from '../object_details/property_controller';

/**
 * Reloads the open listing page of a listing after it was paid for, with its loading flag set meanwhile; does
 * nothing when no listing page of that id is open.
 */
export async function refreshListingPage(listingId: string): Promise<void> {
  if (!registry.isRegistered(PropertyController, { tag: listingId })) return;
  const page = registry.find(PropertyController, { tag: listingId });
  runInAction(() => {
    page.isLoading = true;
  });
  await page.getPropertyDetails();
  if (page.isClosed) return;
  runInAction(() => {
    page.isLoading = false;
  });
}
