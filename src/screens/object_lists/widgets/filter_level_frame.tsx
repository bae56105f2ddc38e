import { type ReactNode, useRef } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import styles from '../category_filter_screen.module.css';
import { ListGlyphs } from './glyphs';
import { RoundButton } from './round_button';

/** The search box of a level: what it shows and where its typing goes. */
export interface LevelSearch {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  testId?: string;
}

/**
 * A level of a category drill-down: the bar (back, title, an optional action, home), the search box above the
 * level's own body, and what floats over the page.
 */
export function FilterLevelFrame({
  testId,
  title,
  onBack,
  onHome,
  action,
  search,
  children,
  overlay,
}: {
  testId: string;
  title: string;
  onBack: () => void;
  onHome: () => void;
  action?: ReactNode;
  search: LevelSearch;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const box = useRef<HTMLInputElement>(null);
  return (
    // A tap outside the search box takes the focus from it, closing the keyboard.
    <div
      className={styles.page}
      data-testid={testId}
      onClick={(event) => {
        if (event.target !== box.current) box.current?.blur();
      }}
    >
      <header className={styles.bar}>
        <RoundButton codePoint={ListGlyphs.back} label={tr('a11y.back')} mirrored onClick={onBack} />
        <h1 className={styles.title} dir="auto">
          {title}
        </h1>
        {action}
        <RoundButton codePoint={ListGlyphs.home} label={tr('a11y.home')} onClick={onHome} />
      </header>
      <div className={styles.body}>
        <label className={styles.search}>
          <Icon codePoint={ListGlyphs.search} size={22} color="var(--color10_1)" />
          <input
            ref={box}
            type="search"
            value={search.value}
            placeholder={search.placeholder}
            data-testid={search.testId}
            onChange={(event) => search.onChange(event.target.value)}
          />
        </label>
        {children}
      </div>
      {overlay}
    </div>
  );
}
