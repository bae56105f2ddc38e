import { observer } from 'mobx-react-lite';
import { appState } from '../../../core';
import { ClippedBox, smallCornerPath } from '../../clippers';
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import styles from './placeholders.module.css';
import { Block, Shimmer } from './shimmer';
import { themeColor } from './theme_color';

/** The colours of the photo and text shimmers: `color10_2` at alpha 200 sweeping to alpha 150. */
export const greyShimmer = { base: themeColor('color10_2', 200), highlight: themeColor('color10_2', 150) };

/** The price pill's shimmer: `yellow` sweeping to `yellow` at alpha 180. */
export const yellowShimmer = { base: themeColor('yellow'), highlight: themeColor('yellow', 180) };

/** The outline heart on its pale disc, as on the cards; it never shimmers and takes no tap. */
export function PlaceholderHeart({ inline = false }: { inline?: boolean }) {
  return (
    <span className={inline ? `${styles.heart} ${styles.heartInline}` : styles.heart} data-part="heart">
      <Icon codePoint={Glyphs.favouriteUnmarked} color="var(--colorAlert)" />
    </span>
  );
}

/** The photo block: a white frame whose top end corner shows through the notch, with the heart in it. */
export const PlaceholderPhoto = observer(function PlaceholderPhoto({
  still = false,
  fixed = false,
}: {
  still?: boolean;
  fixed?: boolean;
}) {
  const block = <Block width="100%" height="100%" radius={15} color={still ? themeColor('color10_2') : undefined} />;
  return (
    <div className={fixed ? `${styles.photo} ${styles.photoFixed}` : styles.photo} data-part="photo">
      <ClippedBox clipper={smallCornerPath} isArabic={appState.isArabic} className={styles.photoFill}>
        {still ? block : <Shimmer {...greyShimmer}>{block}</Shimmer>}
      </ClippedBox>
      <PlaceholderHeart />
    </div>
  );
});

/** A title bar 100 to 200 wide, drawn anew on every render, never wider than its column. */
export function TitleBar({ height = 20, still = false }: { height?: number; still?: boolean }) {
  const width = 100 + 100 * Math.random();
  const bar = (
    <Block
      className={styles.title}
      part="title"
      width={width}
      height={height}
      radius={8}
      color={still ? themeColor('color10_2') : undefined}
    />
  );
  return still ? bar : <Shimmer {...greyShimmer}>{bar}</Shimmer>;
}

/** A grey bar indented 10 after an 11 gap, under its own shimmer. */
export function IndentedBar({ width }: { width: number }) {
  return (
    <Shimmer {...greyShimmer}>
      <Block className={styles.indentedBar} width={width} height={16} radius={8} alpha={230} />
    </Shimmer>
  );
}
