import type { ReactNode } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { navigation } from '../../../core';
import frame from './search_frame.module.css';

/** The accent bar of the filter pages: back, the title, and the page's own action at the end. */
export function FilterPageBar({ title, children }: { title: ReactNode; children?: ReactNode }) {
  return (
    <header className={frame.bar}>
      <button type="button" className={frame.barButton} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
        <Icon codePoint={0xe5c4} mirrored />
      </button>
      <h1 className={frame.title}>{title}</h1>
      {children}
    </header>
  );
}
