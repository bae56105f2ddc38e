import styles from './card_parts.module.css';

interface CardTitleProps {
  text: string;
  /** Up to two lines, in place of one line cut with an ellipsis. */
  twoLines?: boolean;
  /** The one line takes the whole width of its column. */
  wide?: boolean;
  className?: string;
}

/** A card's title, in its own reading direction. */
export function CardTitle({ text, twoLines = false, wide = false, className }: CardTitleProps) {
  const classes = [styles.title, twoLines ? styles.twoLines : styles.ellipsis, wide ? styles.fullWidth : '', className]
    .filter(Boolean)
    .join(' ');
  return (
    <span className={classes} data-part="title" dir="auto">
      {text}
    </span>
  );
}
