import '@fontsource/material-icons/index.css';
import type { CSSProperties } from 'react';
import styles from './icon.module.css';

export interface IconProps {
  /** A code point of the icon font (see `Glyphs`). */
  codePoint: number;
  size?: number;
  /** A CSS colour, usually a theme custom property such as `var(--colorAlert)`. */
  color?: string;
  /** Turns the glyph round in right-to-left layouts (arrows). */
  mirrored?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of the icon font, addressed by its code point; decorative, so hidden from screen readers. */
export function Icon({ codePoint, size = 24, color, mirrored = false, className, style }: IconProps) {
  const classes = [styles.icon, mirrored ? styles.mirrored : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span
      className={classes}
      aria-hidden="true"
      data-glyph={codePoint}
      style={{ fontSize: size, width: size, height: size, color, ...style }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
