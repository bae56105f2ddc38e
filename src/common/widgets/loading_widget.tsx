import type { CSSProperties } from 'react';
import { tr } from '../localization';
import styles from './loading_widget.module.css';

/** The app's ring spinner: 40 px, ring width 5 in `color9_1`, one turn per second. */
export function LoadingRing() {
  return <Spinner className={styles.ring} />;
}

interface SpinnerProps {
  readonly className: string | undefined;
  readonly part?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A turning ring drawn by its class, announced as a progress indicator by name in the app's language. */
export function Spinner({ className, part, style, testId }: SpinnerProps) {
  return (
    <span
      className={className}
      style={style}
      role="progressbar"
      aria-label={tr('a11y.loading')}
      data-part={part}
      data-testid={testId}
    />
  );
}

/** A 150 px high box with a ring spinner in its centre. */
export function LoadingWidget() {
  return (
    <div className={styles.box}>
      <LoadingRing />
    </div>
  );
}
