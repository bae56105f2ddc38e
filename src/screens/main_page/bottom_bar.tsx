/*
 * Draws the row of tab buttons and reports each tap by tab number through onTap, changing no page
 * itself. The selected tab and the Home icon are worked out from the main page controller on every
 * draw, and the labels come from the main home controller. As an observer it redraws when the
 * controllers' observable values it read change, so a page switched by the back button moves the
 * circle just as a tap does.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import type { MainHomeController } from '../../controllers/home/main_home_controller';
import type { MainPageController } from '../../controllers/main_page/main_page_controller';
import { homeTabOpensSheet, selectedTab, Tab } from '../../controllers/main_page/main_page_rules';
import styles from './bottom_bar.module.css';
import { TabGlyphs } from './tab_glyphs';

/** Each tab's label: its position in text group 0 and the key of the built-in text while the group loads. */
const TABS = [
  { tab: Tab.home, position: 20, builtIn: 'whileLoading.home', glyph: TabGlyphs.home },
  { tab: Tab.feed, position: 26, builtIn: 'whileLoading.feed', glyph: TabGlyphs.feed },
  { tab: Tab.add, position: 22, builtIn: 'whileLoading.add', glyph: TabGlyphs.add },
  { tab: Tab.messages, position: 23, builtIn: 'whileLoading.messages', glyph: TabGlyphs.messages },
  { tab: Tab.favourite, position: 21, builtIn: 'whileLoading.favourite', glyph: TabGlyphs.favourite },
] as const;

interface BottomBarProps {
  mainPage: MainPageController;
  mainHome: MainHomeController;
  /**
   * Called for the selected tab too: a second tap on Feed scrolls it to the top, and one on Home
   * can open the sheet.
   */
  onTap: (tab: number) => void;
}

/** The five tabs; the selected one sits in a circle. */
export const BottomBar = observer(function BottomBar({ mainPage, mainHome, onTap }: BottomBarProps) {
  const selected = selectedTab(mainPage);
  const sheetIcon = homeTabOpensSheet(mainPage);
  return (
    <div className={styles.bar} role="tablist" aria-orientation="horizontal">
      {TABS.map(({ tab, position, builtIn, glyph }) => {
        const isSelected = tab === selected;
        const label = mainHome.text(position, tr(builtIn));
        // Home alone has two glyphs. data-icon below follows the same flag, so the two must change
        // together.
        const shown = tab === Tab.home && sheetIcon ? TabGlyphs.homeCategories : glyph;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
            data-testid={`tab-${tab}`}
            data-icon={tab === Tab.home ? (sheetIcon ? 'categories' : 'home') : undefined}
            onClick={() => onTap(tab)}
          >
            <span className={styles.circle}>
              <Icon codePoint={shown} size={24} />
            </span>
            <span className={styles.label}>{label}</span>
          </button>
        );
      })}
    </div>
  );
});
