/*
 * Stands in for the account page while it loads, using that page's stylesheet so the blocks sit
 * where the real parts will. The cover buttons are the real component and stay outside the
 * shimmer. Captions for the counters and contacts are real texts too, with blocks in place of the
 * numbers. Below the header come rows of property card placeholders, whatever the account lists.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { tr } from '../../../common/localization';
import { Block, PropertyCardAltShimmer, Shimmer, themeColor } from '../../../common/widgets/shimmers';
import type { UserAdsController } from '../../../controllers/object_lists/user_ads_controller';
import { ACCOUNT_TEXTS } from '../../../controllers/object_lists/user_ads_rules';
import styles from '../user_ads_screen.module.css';
import { CoverButtons } from './account_header';

const CARDS = 20;

/** The account page's layout in shimmering blocks while the first page loads; the back button works. */
export const UserAdsProfileShimmer = observer(function UserAdsProfileShimmer({
  controller,
  own,
}: {
  controller: UserAdsController;
  /**
   * For the user's own account the block beside the avatar is left out.
   */
  own: boolean;
}) {
  // The highlight is this same colour at 59 percent, the rest transparent, so both shades follow
  // the theme together.
  const base = themeColor('color10_3');
  // The width is picked once per mount, from 120 to 240 pixels; a random value of 0.5 gives 180.
  // Without the memo, a redraw caused by the controller would make the name bar jump.
  const nameWidth = useMemo(() => 120 + Math.round(Math.random() * 120), []);
  const { texts } = controller;
  // The avatar block is 96 pixels wide with a radius of 48, which makes a circle, and its margin
  // of -48 lifts it by half its height over the cover. Change these numbers together.
  return (
    <div aria-busy="true" data-testid="account-placeholder">
      <div className={styles.cover}>
        <CoverButtons controller={controller} own={own} />
      </div>
      <Shimmer base={base} highlight={`color-mix(in srgb, ${base} 59%, transparent)`}>
        <div className={styles.sheet}>
          <div className={styles.avatarRow}>
            <Block width={96} height={96} radius={48} style={{ marginBlockStart: -48 }} />
            {own ? null : <Block width={110} height={36} radius={18} />}
          </div>
          <div className={styles.counters}>
            <span />
            <span className={styles.counter}>
              <Block width={30} height={16} radius={4} />
              {texts.text(ACCOUNT_TEXTS.ads)}
            </span>
            <span className={styles.counter}>
              <Block width={30} height={16} radius={4} />
              {texts.text(ACCOUNT_TEXTS.adViews, tr('whileLoading.adViews'))}
            </span>
          </div>
          <Block width={nameWidth} height={20} radius={6} style={{ marginBlock: 12 }} />
          <div className={styles.contacts}>
            <span className={styles.contact}>{texts.text(ACCOUNT_TEXTS.chat, tr('whileLoading.messages'))}</span>
            <span className={styles.contact}>{texts.text(ACCOUNT_TEXTS.whatsapp, 'WhatsApp')}</span>
            <span className={styles.contact}>{texts.text(ACCOUNT_TEXTS.call, tr('whileLoading.call'))}</span>
          </div>
        </div>
        <div className={styles.tabs}>
          {Array.from({ length: 5 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: five identical placeholders
            <Block key={i} width={80} height={32} radius={16} />
          ))}
        </div>
      </Shimmer>
      {Array.from({ length: CARDS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed number of identical placeholders
        <PropertyCardAltShimmer key={i} />
      ))}
    </div>
  );
});
