import { Icon } from '../icons/icon';
import styles from './card_parts.module.css';
import { TextLine } from './text_line';

interface GlyphLineProps {
  /** A code point of the icon font (see `Glyphs`). */
  glyph: number;
  text: string;
  part: string;
  className?: string;
}

/** A line of text led by a grey glyph of the icon font, such as the place or the date. */
export function GlyphLine({ glyph, text, part, className }: GlyphLineProps) {
  return (
    <TextLine
      className={className}
      part={part}
      icon={<Icon codePoint={glyph} size={16} className={styles.glyph} />}
      text={text}
    />
  );
}
