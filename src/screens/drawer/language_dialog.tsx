import { observer } from 'mobx-react-lite';
import { Routes } from '../../common/app_routes';
import { PreferenceKeys } from '../../common/tavrino_shared_preference';
import { useCloseModal } from '../../common/widgets/use_close_modal';
import { type CustomDrawerController, localeForRtl } from '../../controllers/drawer/custom_drawer_controller';
import { PageVisit } from '../../core/page_visit';
import type { LanguageCode } from '../../models/language_code';
import styles from './custom_drawer.module.css';

/**
 * The older drawer's language dialog: the languages of the local table, which nothing fills, so it usually lists
 * none. Choosing one stores it with its locale, without the server, and opens the splash above the current page.
 */
export const LanguageDialog = observer(function LanguageDialog({ drawer }: { drawer: CustomDrawerController }) {
  const close = useCloseModal();
  const choose = async (language: LanguageCode) => {
    const store = drawer.prefs;
    try {
      if (!store) throw new Error('the preferences store is not available');
      await store.setString(PreferenceKeys.language, language.langCode ?? '');
      await store.setString(PreferenceKeys.locale, localeForRtl(language.langIsRtl));
    } catch (error) {
      // No restart: the app goes on in the language it speaks.
      console.error('the language could not be stored', error);
      return;
    }
    // A language change starts the app over wherever the user is by then: an app-wide restart.
    PageVisit.root.toNamed(Routes.splash).catch((error: unknown) => console.error('the splash failed', error));
  };
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={drawer.text(13, '')}>
      <div className={styles.dialogTitle}>{drawer.text(13, '')}</div>
      <div className={styles.dialogList} style={{ blockSize: 70 * (drawer.languageCodeList?.length ?? 0) }}>
        {(drawer.languageCodeList ?? []).map((language, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown and may name a code twice
            key={`${language.langCode}:${index}`}
            className={styles.dialogLanguage}
            onClick={() => void choose(language)}
          >
            {language.langName ?? ''}
          </button>
        ))}
      </div>
      <button type="button" className={styles.dialogAction} onClick={() => close()}>
        {drawer.text(14, '')}
      </button>
    </div>
  );
});
