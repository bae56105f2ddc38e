import styles from './loading_widget.module.css';

/** The app's ring spinner: 40 px, ring width 5 in `color9_1`, one turn per second. */
export function LoadingRing() {
  return <div className={styles.ring} role="progressbar" />;
}

/** A small turning ring inside a line or a button, drawn by its class: announced as the other spinners are. */
export function Spinner({ className, part }: { className: string | undefined; part?: string }) {
  return <span className={className} role="progressbar" data-part={part} />;
}

/** A 150 px high box with a ring spinner in its centre. */
export function LoadingWidget() {
  return (
    <div className={styles.box}>
      <LoadingRing />
    </div>
  );
}
