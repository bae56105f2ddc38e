/**
 * Reloads the open listing page of a listing after it was paid for, with its refresh flag set meanwhile; does
 * nothing when no listing page of that id is open. The listing page fills this in.
 */
export async function refreshListingPage(_listingId: string): Promise<void> {}
