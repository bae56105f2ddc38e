/*
 * Draws the used-goods card's placeholder without any shimmer, from a photo, a title, two icon
 * rows and a price pill. The shared photo and title are told to be still, which makes them skip
 * their shimmer and take a solid colour instead.
 */
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { PlaceholderPhoto, TitleBar } from './placeholder_parts';
import styles from './placeholders.module.css';
import { Block } from './shimmer';
import { themeColor } from './theme_color';

/** The outline of `UsedCardAlt`. Nothing in it moves. */
export function UsedCardAltShimmer() {
  // Blocks outside a shimmer have no gradient to paint them, so each one needs a colour of its
  // own. The title's width is still random: a draw of 0.5 makes it 150.
  const grey = themeColor('color10_2');
  return (
    <div className={styles.row} data-placeholder="used" data-still="">
      <PlaceholderPhoto still />
      <div className={styles.column}>
        <TitleBar height={18} still />
        <span className={styles.stillRow} style={{ marginBlockStart: 12 }}>
          <Icon codePoint={Glyphs.date} size={16} color={themeColor('iconGrey')} />
          <Block width={70} height={16} radius={8} color={grey} />
        </span>
        <span className={styles.stillRow} style={{ marginBlockStart: 8 }}>
          <Icon codePoint={Glyphs.place} size={16} color={themeColor('iconGrey')} />
          <Block width={100} height={16} radius={8} color={grey} />
        </span>
        <Block
          className={styles.pill}
          height={45}
          radius={300}
          color={themeColor('yellow')}
          style={{ marginBlockStart: 12 }}
        />
      </div>
    </div>
  );
}
