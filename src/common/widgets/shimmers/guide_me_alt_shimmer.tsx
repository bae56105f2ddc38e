/*
 * Lays out a loading placeholder for a guide card from the shared placeholder parts. The photo,
 * the title and the two bars each bring their own shimmer, while both contact discs sit under a
 * single one. It takes no props and keeps no state, but the title's width is random, so two
 * renders can differ.
 */
import { Glyphs } from '../icons/glyphs';
import { Icon } from '../icons/icon';
import { WhatsappIcon } from '../icons/whatsapp_icon';
import { IndentedBar, PlaceholderPhoto, TitleBar } from './placeholder_parts';
import styles from './placeholders.module.css';
import { Block, Shimmer } from './shimmer';
import { themeColor } from './theme_color';

/** The outline of `GuidMeCard`: photo, title, two short lines and the call and WhatsApp discs. */
export function GuideMeAltShimmer() {
  // A radius of 19 is half the 38 side, which makes each disc a full circle. Alpha 80 becomes an
  // opacity of 80 / 255, about 0.31.
  return (
    <div className={styles.row} data-placeholder="guide-me">
      <PlaceholderPhoto />
      <div className={styles.column}>
        <span className={styles.gap11} />
        <TitleBar />
        <IndentedBar width={80} />
        <IndentedBar width={80} />
        <Shimmer base={themeColor('color10_2')} highlight={themeColor('iconGrey', 180)}>
          <span className={styles.contacts}>
            <span className={styles.disc}>
              <Block width={38} height={38} radius={19} alpha={80} />
              <span className={styles.discGlyph}>
                <Icon codePoint={Glyphs.phone} size={20} />
              </span>
            </span>
            <span className={styles.disc}>
              <Block width={38} height={38} radius={19} alpha={80} />
              <span className={styles.discGlyph}>
                <WhatsappIcon size={20} />
              </span>
            </span>
          </span>
        </Shimmer>
      </div>
    </div>
  );
}
