import { type ReactNode, useEffect, useState } from 'react';
import noCommentsPicture from '../../../../assets/svgs/there_are_no_comments.svg';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { ListName } from '../../../controllers/comments/comment_requests';
import type { ListingComments } from '../../../controllers/object_details/listing_comments';
import styles from './comments.module.css';

/** A section's spinner while its list loads. */
export function SectionLoading({ testId }: { testId: string }) {
  return (
    <div className={styles.loading} data-testid={testId}>
      <LoadingRing />
    </div>
  );
}

/** A section with no entries: its title, the empty picture, the text and the section's writing control. */
export function EmptySection({
  testId,
  title,
  text,
  children,
}: {
  testId: string;
  title: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.section} ${styles.centred}`} data-testid={testId}>
      <h3 className={styles.title}>{title}</h3>
      <img className={styles.emptyPicture} src={noCommentsPicture} alt="" />
      <p>{text}</p>
      {children}
    </div>
  );
}

/**
 * How much of a section's list shows: three entries, then, once expanded, every loaded one and the pages its
 * scrolling brings later.
 */
export function useFoldedList(list: ListingComments, name: ListName): { shownCount: number; expand: () => void } {
  const [shownCount, setShownCount] = useState(3);
  // A new section starts folded: scrolling pages only once every loaded entry shows.
  useEffect(() => {
    list.expanded[name] = false;
  }, [list, name]);
  const expand = () => {
    setShownCount(999_999);
    list.expanded[name] = true;
  };
  return { shownCount, expand };
}
