import styles from './page_dots.module.css';

interface PageDotsProps {
  count: number;
  active: number;
  /** Every dot in plain white, as while the slides load. */
  plain?: boolean;
  className?: string;
}

/** Expanding page dots: the active one is widened; the change of dot slides over 300 ms. */
export function PageDots({ count, active, plain = false, className }: PageDotsProps) {
  return (
    <div
      className={className ? `${styles.dots} ${className}` : styles.dots}
      data-testid="page-dots"
      data-active={active}
      aria-hidden="true"
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={index}
          className={index === active ? `${styles.dot} ${styles.active}` : styles.dot}
          data-plain={plain || undefined}
          data-current={index === active || undefined}
        />
      ))}
    </div>
  );
}
