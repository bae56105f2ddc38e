import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../common/localization';
import { choiceGroup, choiceRow } from '../../common/widgets/choice_of_one';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { useCloseModal } from '../../common/widgets/use_close_modal';
import type { CustomDrawerController } from '../../controllers/drawer/custom_drawer_controller';
import type { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState } from '../../core';
import type { LanguageCode } from '../../models/language_code';
import { centredPage, languageStartIndex } from './drawer_rules';
import styles from './language_sheet.module.css';

/** Each page is this share of the pager's width: about three languages show, the current one in the middle. */
const PAGE_SHARE = 0.35;

interface LanguageSheetProps {
  drawer: CustomDrawerController;
  data: TavrinoDataController;
}

/** Opens the language sheet; it starts on the selected language each time. */
export function openLanguageSheet(drawer: CustomDrawerController, data: TavrinoDataController): Promise<void> {
  return showCustomBottomSheet({ child: <LanguageSheet drawer={drawer} data={data} />, height: 400 });
}

const LanguageSheet = observer(function LanguageSheet({ drawer, data }: LanguageSheetProps) {
  // The list as the sheet opened with it: a late server update must not move the pages under the user.
  const [languages] = useState<readonly LanguageCode[]>(() => data.languages ?? []);
  const [index, setIndex] = useState(() => languageStartIndex(languages, data.selectedLanguage));
  const pager = useRef<HTMLDivElement>(null);

  const pageWidth = (): number => (pager.current?.clientWidth ?? 0) * PAGE_SHARE;
  // Scroll offsets grow negative in right-to-left layouts.
  const offsetFor = (page: number): number => (appState.direction === 'rtl' ? -1 : 1) * page * pageWidth();

  // Opens with the current language in the middle.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only on opening
  useLayoutEffect(() => {
    if (pager.current) pager.current.scrollLeft = offsetFor(index);
  }, []);

  const close = useCloseModal();

  const goTo = (page: number) => {
    setIndex(page);
    pager.current?.scrollTo?.({ left: offsetFor(page), behavior: 'smooth' });
  };

  const confirm = () => {
    const chosen = languages[index];
    if (chosen) drawer.chooseLanguage(chosen);
    close();
  };

  return (
    <div className={styles.sheet} data-testid="language-sheet">
      <div className={styles.title}>{drawer.text(13, tr('whileLoading.chooseLanguage'))}</div>
      <div
        ref={pager}
        className={styles.pager}
        {...choiceGroup(drawer.text(13, tr('whileLoading.chooseLanguage')))}
        onScroll={(event) => setIndex(centredPage(event.currentTarget.scrollLeft, pageWidth(), languages.length))}
      >
        {languages.map((language, page) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown and may name a code twice
            key={`${language.langCode}:${page}`}
            className={page === index ? `${styles.page} ${styles.current}` : styles.page}
            {...choiceRow(page === index)}
            onClick={() => goTo(page)}
          >
            <span className={styles.backdrop}>
              <span className={styles.name} dir="auto">
                {language.langName ?? ''}
              </span>
            </span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        {drawer.text(18, tr('whileLoading.confirm'))}
      </button>
    </div>
  );
});
