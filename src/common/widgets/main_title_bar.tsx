import type { ReactNode } from 'react';
import { navigation } from '../../core';
import { tr } from '../localization';
import { Icon } from './icons/icon';
import styles from './main_title_bar.module.css';

const BACK_GLYPH = 0xe5c4;

/** A screen's app bar in the main colour: back, the centred title, and an optional action at the end. */
export function MainTitleBar({ title, end, height }: { title: string; end?: ReactNode; height?: number }) {
  return (
    <header className={styles.bar} style={height ? { minBlockSize: height } : undefined}>
      <button type="button" className={styles.button} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
        <Icon codePoint={BACK_GLYPH} mirrored />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {end ?? <span className={styles.balance} />}
    </header>
  );
}

/** A round action of the bar. */
export function TitleBarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}
