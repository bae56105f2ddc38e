import { runInAction } from 'mobx';
import { routeForAppLink } from './link_rules';
import { openRoute } from './open_route';

/** Where the root app parks the latest app link until the main home opens it. */
export interface AppLinkHolder {
  pendingAppLink: URL | null;
}

/** Opens the parked app link, if any, and forgets it in every case, so that a link opens once. */
export function openAppLink(holder: AppLinkHolder): void {
  const link = holder.pendingAppLink;
  // Cleared before the push, so that a page that fails to open cannot make the same link open again.
  runInAction(() => {
    holder.pendingAppLink = null;
  });
  if (link) openRoute(routeForAppLink(link), 'app link');
}
