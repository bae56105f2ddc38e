import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Icon } from '../../common/widgets/icons/icon';
import { Spinner } from '../../common/widgets/loading_widget';
import { appState } from '../../core';
import styles from './drawer.module.css';
import { DrawerGlyphs } from './drawer_pictures';

export interface DrawerItemProps {
  title: string;
  /** The leading picture when no icon is given. */
  svg?: ReactNode;
  /** Tint of the leading icon. */
  color?: string;
  onTap: () => void;
  /** Busy: a spinner at the end, and a tap does nothing. */
  isLoading?: boolean;
  /** A glyph code point; it takes precedence over `svg`. */
  icon?: number;
}

/** One entry row of the side drawer. */
export const DrawerItem = observer(function DrawerItem({
  title,
  svg,
  color,
  onTap,
  isLoading = false,
  icon,
}: DrawerItemProps) {
  return (
    <button
      type="button"
      className={styles.item}
      aria-busy={isLoading}
      onClick={isLoading ? undefined : onTap}
      data-testid="drawer-item"
    >
      <span className={styles.itemLeading}>
        {icon === undefined ? svg : <Icon codePoint={icon} size={24} color={color} />}
      </span>
      <span className={styles.itemTitle}>{title}</span>
      {isLoading ? (
        <Spinner className={`${styles.spinner} ${styles.spinnerSmall}`} />
      ) : (
        <Icon
          codePoint={DrawerGlyphs.forwardArrow}
          size={20}
          color="var(--colorBlack)"
          mirrored={appState.locale === 'ar'}
        />
      )}
    </button>
  );
});
