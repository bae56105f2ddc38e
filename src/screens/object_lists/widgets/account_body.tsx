/*
 * Draws what lies under the account header: the tabs, then a reels grid or a windowed card list,
 * an empty state or a paging spinner. Which one appears follows from three things read from the
 * controller: whether something is loading, whether the selected style is reels, and whether
 * either list has items. Tapping a tab goes back to the controller, whose changed state then draws
 * the body again.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { tr } from '../../../common/localization';
import { listCardFor } from '../../../common/widgets/cards';
import { TintedStorageIcon } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { WindowedList } from '../../../common/widgets/windowed_list';
import type { UserAdsController } from '../../../controllers/object_lists/user_ads_controller';
import { ACCOUNT_TEXTS, REELS_STYLE, tabBackground } from '../../../controllers/object_lists/user_ads_rules';
import { ReelItem } from '../../reels/widgets/reel_item';
import styles from '../user_ads_screen.module.css';
import { AccountGlyphs } from './account_glyphs';
import { NoAdsPicture } from './no_ads_picture';

/** A list card's usual height until each card has been drawn once. */
const ESTIMATED_CARD_HEIGHT = 260;

const Tabs = observer(function Tabs({ controller }: { controller: UserAdsController }) {
  // Without categories the whole row is left out, so no empty bar remains.
  if (controller.categories.length === 0) return null;
  return (
    <div className={styles.tabs} data-testid="account-tabs">
      {controller.categories.map((tab) => {
        // Selection compares the type alone, while the key adds the name, so tabs that share a
        // type still get distinct keys.
        const selected = tab.type === controller.selectedType;
        return (
          <button
            key={`${tab.type}:${tab.name}`}
            type="button"
            className={styles.tab}
            aria-pressed={selected}
            onClick={() => void controller.selectTab(tab)}
          >
            <TintedStorageIcon path={tab.icon} size={20} color={selected ? 'var(--colorWhite)' : 'var(--color9)'} />
            <bdi>{tab.name}</bdi>
          </button>
        );
      })}
    </div>
  );
});

/** The tabs, the cards or the reels grid of the selected tab, the empty state and the paging spinner. */
export const AccountBody = observer(function AccountBody({
  controller,
  scroller,
  own,
}: {
  controller: UserAdsController;
  scroller: RefObject<HTMLElement | null>;
  own: boolean;
}) {
  // Null means that no list has been loaded yet; it is treated as empty here, and the busy flag
  // below tells loading from truly having nothing.
  const cards = controller.objects ?? [];
  const reels = controller.reelsController?.userReelsList ?? [];
  // While one of these holds, old items are not drawn and the empty state is held back. Without
  // it, switching tabs would flash "no ads" or the previous tab's cards.
  const busy = controller.isFirstLoad || controller.isRefreshing || controller.isTabLoading;
  const isReels = controller.selectedStyle === REELS_STYLE;
  // Either list is enough: no cards and four reels still counts as having items, which rules out
  // the empty state and allows the spinner while more pages remain.
  const hasItems = cards.length > 0 || reels.length > 0;
  const background = tabBackground(controller.selectedStyle) === 'tinted' ? styles.tinted : '';
  return (
    <section className={`${styles.body} ${background}`}>
      <Tabs controller={controller} />
      {busy || hasItems ? (
        isReels ? (
          <div className={styles.grid} data-testid="account-reels">
            {busy
              ? null
              : reels.map((reel, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the grid only grows at its end, and ids may repeat
                  <ReelItem key={`${index}:${reel.id}`} index={index} reelItem={reel} />
                ))}
          </div>
        ) : busy ? null : (
          <WindowedList
            count={cards.length}
            scroller={scroller}
            estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
            itemKey={(index) => `${index}:${cards[index]?.id ?? ''}`}
            renderItem={(index) => {
              // The list asks by index, and a position without a card gives null instead of
              // passing undefined to the card builder.
              const card = cards[index];
              return card ? listCardFor(card) : null;
            }}
          />
        )
      ) : (
        <div className={styles.empty} data-testid="account-empty">
          <NoAdsPicture className={styles.emptyPicture} />
          <p>{controller.texts.text(ACCOUNT_TEXTS.noAds)}</p>
          {own ? (
            <button type="button" className={styles.addAd} onClick={() => controller.openAddAd()}>
              <Icon codePoint={AccountGlyphs.add} size={18} />
              {controller.texts.text(ACCOUNT_TEXTS.addAd, tr('whileLoading.addAd'))}
            </button>
          ) : null}
        </div>
      )}
      {!busy && !controller.isLastPage && hasItems ? (
        <div className={styles.footer}>
          <LoadingRing />
        </div>
      ) : null}
    </section>
  );
});
