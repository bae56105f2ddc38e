import { Icon } from '../../../../common/widgets/icons/icon';
import { Block, Shimmer, themeColor } from '../../../../common/widgets/shimmers';
import styles from './sections.module.css';

const FORWARD_ARROW = 0xe5e1;

interface SectionNameWeidgetProps {
  title: string;
  /** The empty text: the section has no action. */
  actionText: string;
  onAction?: () => void;
}

/** The heading row of a home section: the title, and at the end the section's action when it has one. */
export function SectionNameWeidget({ title, actionText, onAction }: SectionNameWeidgetProps) {
  return (
    <div className={styles.titleRow} data-part="section-title">
      <h2 className={styles.title} dir="auto">
        {title}
      </h2>
      {actionText === '' ? null : (
        <button type="button" className={styles.titleAction} onClick={() => onAction?.()}>
          <span>{actionText}</span>
          <Icon codePoint={FORWARD_ARROW} size={14} color="var(--color9)" mirrored />
        </button>
      )}
    </div>
  );
}

/** The heading row's placeholder: a title bar of a new width (100 to 200) on every draw and an action bar. */
export function SectionNameWeidgetShimmer() {
  const titleWidth = 100 + 100 * Math.random();
  return (
    <div className={styles.titleRow} data-placeholder="section-title">
      <Shimmer base={themeColor('color10_2')} highlight={themeColor('paleGrey')}>
        <Block width={titleWidth} height={22} radius={8} alpha={150} part="title-bar" />
        <Block width={70} height={22} radius={8} alpha={150} part="action-bar" />
      </Shimmer>
    </div>
  );
}
