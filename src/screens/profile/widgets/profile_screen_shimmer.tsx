/*
 * Draws placeholder blocks inside the same header, avatar and details classes that the loaded
 * profile uses, so the layout moves little when the real content replaces them. The avatar block
 * is a circle: a radius of 63 covers half of its 125 pixels.
 */
import { Block, Shimmer, themeColor } from '../../../common/widgets/shimmers';
import styles from '../profile_screen.module.css';

/** The profile page's shape in shimmering blocks while the user loads. */
export function ProfileScreenShimmer() {
  // The highlight is mixed from this same colour at 59% with transparent, so changing the base
  // changes both.
  const base = themeColor('color10_2');
  return (
    <div aria-busy="true" data-testid="profile-placeholder">
      <Shimmer base={base} highlight={`color-mix(in srgb, ${base} 59%, transparent)`}>
        <div className={styles.header}>
          <Block height={180} radius={16} />
          <div className={styles.avatarBox}>
            <Block width={125} height={125} radius={63} />
          </div>
        </div>
        <div className={styles.details}>
          <Block width={160} height={18} radius={6} />
          <Block width={120} height={14} radius={6} />
          <Block width={140} height={14} radius={6} />
          <Block width={180} height={14} radius={6} />
        </div>
        <div className={styles.rows}>
          {Array.from({ length: 8 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: eight identical placeholders
            <Block key={i} height={52} radius={26} />
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
