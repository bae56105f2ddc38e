import styles from './loading_widget.module.css';

/** The app's ring spinner: 40 px, ring width 5 in `color9_1`, one turn per second. */
export function LoadingRing() {
  return <div className={styles.ring} role="progressbar" />;
}

/** A 150 px high box with a ring spinner in its centre. */
export function LoadingWidget() {
  return (
    <div className={styles.box}>
      <LoadingRing />
    </div>
  );
}
