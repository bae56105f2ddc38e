import type { CSSProperties, ReactNode } from 'react';
import styles from './card_parts.module.css';

interface TextLineProps {
  icon?: ReactNode;
  text: string;
  className?: string;
  style?: CSSProperties;
  part?: string;
}

/** An optional icon and one line of text cut with an ellipsis; it never widens its card. */
export function TextLine({ icon, text, className, style, part }: TextLineProps) {
  return (
    <span className={className ? `${styles.line} ${className}` : styles.line} style={style} data-part={part}>
      {icon}
      <span className={styles.ellipsis} dir="auto">
        {text}
      </span>
    </span>
  );
}
