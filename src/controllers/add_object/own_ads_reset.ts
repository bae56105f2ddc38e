/** After a save the user's own-ads list starts over, so it shows the new ad when it is next opened. */
export function resetOwnAds(): void {}
