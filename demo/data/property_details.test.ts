/*
 * Checks that the owner name and picture in each demo listing's details match the account page
 * that its account_id opens, with one case per listing.
 */
import { expect, it } from 'vitest';
import { demoAccountPage } from './accounts.ts';
import { demoListings } from './listings.ts';
import { demoPropertyDetails } from './property_details.ts';

type Json = Record<string, unknown>;

/**
 * Built while the module loads, because it.each needs its cases up front; replies without
 * account_name, like that of 103, drop out.
 */
const owners = demoListings()
  .map((card) => (demoPropertyDetails(String(card.id))?.object ?? {}) as Json)
  .filter((listing) => listing.account_name !== undefined);

it.each(owners.map((listing) => ({ id: listing.id, listing })))(
  'the details of listing $id name the owner whose page they open',
  ({ listing }) => {
    const page = demoAccountPage(String(listing.account_id), '', 1, 'en', '', 0);
    const account = (page?.account ?? {}) as Json;
    expect(listing.account_name).toBe(`${String(account.first_name)} ${String(account.last_name)}`);
    // A left-out picture counts as equal to null.
    expect(listing.profile_image ?? null).toBe(account.profile_image ?? null);
  },
);
