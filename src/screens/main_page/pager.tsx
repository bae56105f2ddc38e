import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import type { PageController } from '../../controllers/page_controller';
import styles from './pager.module.css';

interface PagerProps {
  controller: PageController;
  pages: readonly ReactNode[];
  label: string;
}

/**
 * Pages that change only through their controller: there is no swipe. Every page stays mounted, so a page keeps
 * its scroll position and state while another one shows.
 */
export const Pager = observer(function Pager({ controller, pages, label }: PagerProps) {
  useEffect(() => controller.attach(), [controller]);
  return (
    <div className={styles.pager} data-pager={label}>
      {pages.map((page, index) => (
        <section
          // The pages are fixed positions of the pager.
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's position is its identity
          key={index}
          className={styles.page}
          hidden={index !== controller.page}
          data-page={index}
        >
          {page}
        </section>
      ))}
    </div>
  );
});
