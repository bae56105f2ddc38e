import styles from './blocking_layer.module.css';

/** Translucent black over the whole screen with a yellow ring; it takes every touch while it shows. */
export function BlockingLayer({ testId }: { testId?: string }) {
  return (
    <div className={styles.layer} data-testid={testId}>
      <span className={styles.ring} role="progressbar" />
    </div>
  );
}
