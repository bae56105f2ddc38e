import styles from './loading_widget.module.css';

/** A 150 px high box with a ring spinner in its centre. */
export function LoadingWidget() {
  return (
    <div className={styles.box}>
      <div className={styles.ring} role="progressbar" />
    </div>
  );
}
