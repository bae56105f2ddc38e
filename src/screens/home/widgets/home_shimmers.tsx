import { observer } from 'mobx-react-lite';
import { ClippedBox, cornerPath } from '../../../common/clippers';
import { Glyphs } from '../../../common/widgets/icons/glyphs';
import { Icon } from '../../../common/widgets/icons/icon';
import { Block, Shimmer, themeColor } from '../../../common/widgets/shimmers';
import { appState } from '../../../core';
import styles from './home_shimmers.module.css';
import { SectionNameWeidgetShimmer } from './sections_widgets/section_name_weidget';

const CARDS_PER_SECTION = 3;

/** One section while its home loads: the title's placeholder over a row of three card placeholders. */
export function HomeSectionShimmer() {
  return (
    <div className={styles.sectionShimmer} data-placeholder="home-section">
      <SectionNameWeidgetShimmer />
      <div className={styles.cardRow}>
        {Array.from({ length: CARDS_PER_SECTION }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of identical placeholders
          <UserCardShimmer key={index} index={index} />
        ))}
      </div>
    </div>
  );
}

/**
 * The outline of a home listing card in a sideways row; nothing in it moves. Only the first card of a row has the
 * leading gap.
 */
export const UserCardShimmer = observer(function UserCardShimmer({ index }: { index: number }) {
  return (
    <div className={styles.cardSlot} data-placeholder="user-card">
      {index === 0 ? <span className={styles.leadingGap} data-part="leading-gap" /> : null}
      <div className={styles.card}>
        <div className={styles.photoBox}>
          <div className={styles.photoFrame}>
            <ClippedBox clipper={cornerPath} isArabic={appState.isArabic} className={styles.photoFill} />
          </div>
          <span className={styles.heart} data-part="heart">
            <Icon codePoint={Glyphs.favouriteUnmarked} color="var(--colorAlert)" />
          </span>
          <span className={styles.pill} data-part="price" />
        </div>
        <div className={styles.lines}>
          <span className={`${styles.line} ${styles.line1}`} />
          <span className={`${styles.line} ${styles.line2}`} />
          <span className={`${styles.line} ${styles.line3}`} />
        </div>
      </div>
      <span className={styles.leadingGap} data-part="trailing-gap" />
    </div>
  );
});

/** One tile of the main home's main-category grids while it loads; it fills its grid cell. */
export function NewHomeCategoryShimmer() {
  return (
    <div className={styles.categoryTile} data-placeholder="main-category">
      <Shimmer base={themeColor('color10_2', 200)} highlight={themeColor('color10_2')}>
        <Block className={styles.categoryCover} height="100%" width="100%" alpha={60} />
        <span className={styles.categoryContent}>
          <Block width={40} height={40} radius={10} alpha={250} />
          <Block width={70} height={18} radius={5} alpha={250} />
        </span>
      </Shimmer>
    </div>
  );
}

/** One picture of a slider or a picture section while it loads; it fills its slot. */
export function SliderItemShimmer() {
  return (
    <div className={styles.slide} data-placeholder="slide">
      <Shimmer base={themeColor('color9', 20)} highlight={themeColor('color9', 40)}>
        <Block className={styles.slideFill} width="100%" height="100%" radius={24} />
      </Shimmer>
    </div>
  );
}
