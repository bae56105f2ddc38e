/*
 * Draws one banner row of the feed, sized by the slider's feed type. While the feed loads, the box
 * holds a shimmer; afterwards it holds a button with the picture, and a tap turns the slider into
 * an action that the home's action opener runs.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { ownEntry } from '../../../common/own_entry';
import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { FeedController } from '../../../controllers/feed/feed_controller';
import { slideAction } from '../../../controllers/home/home_section_actions';
import { TavrinoDataController } from '../../../controllers/tavrino_data_controller';
import { useController } from '../../../core';
import type { Slider } from '../../../models/slider';
import { SliderItemShimmer } from '../../home/widgets/home_shimmers';
import { openHomeAction } from '../../home/widgets/sections_widgets/open_home_action';
import styles from './feed_cards.module.css';

/** The two banner sizes of the feed; any other feed type draws nothing. */
const BOX_CLASS: Readonly<Record<string, string | undefined>> = {
  one_card: styles.oneCard,
  slider_small: styles.sliderSmall,
};

/** A banner of the feed; a tap runs its slider action. */
export const FeedSection = observer(function FeedSection({ slider }: { slider: Slider }) {
  // Both controllers are fetched before the early return below, since hooks have to run in the
  // same order on each render.
  const feed = useController(FeedController);
  const session = useController(TavrinoDataController);
  const box = ownEntry(BOX_CLASS, slider.feedType);
  // An unknown type still produces an element, an empty div, rather than null.
  if (!box) return <div data-testid="feed-empty-row" />;
  // The text 'null' counts as a missing value in the title and the address. Such a title, or a
  // blank one, is replaced by the translated banner label for screen readers, and such an address
  // becomes an empty path.
  return (
    <div
      className={`${styles.banner} ${box}`}
      data-testid="feed-banner"
      data-type={slider.sliderType}
      data-id={slider.id}
    >
      {feed.isLoading ? (
        <SliderItemShimmer />
      ) : (
        <button
          type="button"
          className={styles.bannerPicture}
          aria-label={slider.title === 'null' || slider.title.trim() === '' ? tr('a11y.banner') : slider.title}
          // The feed opens every action, the add-ad tab and a service category's drill-down included.
          onClick={() => openHomeAction(slideAction(slider, { place: 'section' }, session))}
        >
          <span className={styles.bannerLocal} aria-hidden="true" />
          <StoragePicture path={slider.url === 'null' ? '' : slider.url} />
        </button>
      )}
    </div>
  );
});
