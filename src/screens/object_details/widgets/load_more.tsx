import { Icon } from '../../../common/widgets/icons/icon';
import styles from './sections.module.css';

/** The fade over a short list's bottom and the "Load more" bar on it; a tap shows everything. */
export function LoadMore({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className={styles.loadMoreHost}>
      <div className={styles.fade} />
      <button type="button" className={styles.loadMore} onClick={onTap}>
        {label}
        <Icon codePoint={0xe313} size={20} color="var(--color9)" />
      </button>
    </div>
  );
}
