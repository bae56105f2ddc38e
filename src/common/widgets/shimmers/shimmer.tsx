import type { CSSProperties, ReactNode } from 'react';
import styles from './shimmer.module.css';

interface ShimmerProps {
  /** CSS colours; see `themeColor`. */
  base: string;
  highlight: string;
  children: ReactNode;
}

/**
 * Paints the `Block`s inside it with the sweeping gradient. As with a shader mask, a block's own colour only
 * decides how opaque it is there, which is why blocks take an opacity rather than a colour under a shimmer.
 */
export function Shimmer({ base, highlight, children }: ShimmerProps) {
  const style = { '--shimmer-base': base, '--shimmer-highlight': highlight } as CSSProperties;
  return (
    <div className={styles.shimmer} style={style} data-shimmer="">
      {children}
    </div>
  );
}

interface BlockProps {
  width?: number | string;
  height: number | string;
  radius?: number;
  /** The block's colour when it stands outside a shimmer. */
  color?: string;
  /** Under a shimmer: the alpha of the colour the block was given, 0 to 255. */
  alpha?: number;
  className?: string;
  style?: CSSProperties;
  part?: string;
}

/** A plain rounded block of a placeholder. */
export function Block({ width, height, radius = 0, color, alpha = 255, className, style, part }: BlockProps) {
  return (
    <span
      className={className ? `${styles.block} ${className}` : styles.block}
      style={{ width, height, borderRadius: radius, backgroundColor: color, opacity: alpha / 255, ...style }}
      data-part={part}
    />
  );
}
