/*
 * Frames an account's page: a scrolling column that shows a shimmer on the first load and then the
 * header and body, with a blocking layer on top while sharing. The account id and ownership flag
 * come from the route arguments, everything else from the controller kept under this route's id.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { readAccountArguments } from '../../binding/user_ads_binding';
import { BlockingLayer } from '../../common/widgets/blocking_layer';
import { distanceToEnd } from '../../common/widgets/scroll_distance';
import { UserAdsController } from '../../controllers/object_lists/user_ads_controller';
import { useController, useRouteArguments, useRouteEntry } from '../../core';
import styles from './user_ads_screen.module.css';
import { AccountBody } from './widgets/account_body';
import { AccountHeader } from './widgets/account_header';
import { PullToRefresh } from './widgets/pull_to_refresh';
import { UserAdsProfileShimmer } from './widgets/user_ads_profile_shimmer';

/** An account's public page: header, follow and contacts, server-defined tabs of cards or reels, share. */
export const UserAdsScreen = observer(function UserAdsScreen() {
  const controller = useController(UserAdsController, useRouteEntry()?.id);
  const { accountId, own: routeOwn } = readAccountArguments(useRouteArguments());
  const scroller = useRef<HTMLDivElement>(null);
  // The number itself is unused; raising it draws this screen again after the profile page closes.
  // That also passes the header a new callback, so the memoised header redraws too.
  const [, redraw] = useState(0);
  // The route's flag counts until the controller knows better. Since ?? skips just null and
  // undefined, a false from the controller overrides a true from the route.
  const own = controller.isOwnAccount ?? routeOwn;
  return (
    <div className={styles.page} data-testid="account-page">
      <PullToRefresh scroller={scroller} onRefresh={() => controller.pullRefresh(accountId, routeOwn)}>
        <div
          ref={scroller}
          className={styles.scroll}
          data-testid="account-scroll"
          onScroll={(event) => controller.scrollListener(distanceToEnd(event.currentTarget))}
        >
          {controller.isFirstLoad ? (
            <UserAdsProfileShimmer controller={controller} own={own} />
          ) : (
            <>
              <AccountHeader controller={controller} own={own} onProfileClosed={() => redraw((n) => n + 1)} />
              <AccountBody controller={controller} scroller={scroller} own={own} />
            </>
          )}
        </div>
      </PullToRefresh>
      {controller.isSharing ? <BlockingLayer testId="sharing-overlay" /> : null}
    </div>
  );
});

export default UserAdsScreen;
