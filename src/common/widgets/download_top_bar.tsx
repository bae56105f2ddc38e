import { observer } from 'mobx-react-lite';
import { useUiTexts } from '../ui_texts';
import styles from './download_top_bar.module.css';

/** The empty first strip of the scrolling screens. It reads its text group and draws nothing of it. */
export const DownloadTopBar = observer(function DownloadTopBar() {
  const texts = useUiTexts(36);
  return <div className={styles.bar} data-loaded={!texts.isLoading} aria-hidden="true" />;
});
