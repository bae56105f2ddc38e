/*
 * Draws the controller's tabs as buttons and reports a click back to it. The strip measures its
 * own width, and tabStripLayout turns that width and the tab names into a layout that is handed to
 * the stylesheet through data-layout.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useAvailableWidth } from '../../../common/widgets/scrolling_text';
import type { ExchangeController } from '../../../controllers/exchange/exchange_controller';
import { tabStripLayout } from '../exchange_rules';
import styles from './exchange_tabs.module.css';

/** The tabs of rate cards: one row while their estimated widths fit, otherwise a list that scrolls sideways. */
export const ExchangeTabs = observer(function ExchangeTabs({ controller }: { controller: ExchangeController }) {
  const band = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(band);
  // A missing list gives an empty strip.
  const tabs = controller.tabList ?? [];
  // Until a width is known the strip scrolls, which holds any number of tabs. Then names of 8 and
  // 4 characters count 94 + 62 = 156 px and share a row from that width up.
  const layout =
    width === null
      ? 'scroll'
      : tabStripLayout(
          tabs.map((tab) => tab.name),
          width,
        );
  return (
    <div ref={band} className={styles.band} data-testid="exchange-tabs" data-layout={layout} role="tablist">
      {tabs.map((tab) => {
        // Compared by id, so the mark survives a reload that brings new tab objects; without a
        // selected tab none is marked.
        const selected = tab.id === controller.selectedTab?.id;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            data-selected={selected || undefined}
            onClick={() => controller.selectTab(tab)}
          >
            <bdi>{tab.name}</bdi>
          </button>
        );
      })}
    </div>
  );
});
