import styles from './blocking_layer.module.css';
import { Spinner } from './loading_widget';

/** Translucent black over the whole screen with a yellow ring; it takes every touch while it shows. */
export function BlockingLayer({ testId }: { testId?: string }) {
  return (
    <div className={styles.layer} data-testid={testId}>
      <Spinner className={styles.ring} />
    </div>
  );
}
