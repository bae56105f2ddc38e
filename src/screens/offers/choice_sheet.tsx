/*
 * Draws one searchable list for two filters: kind picks the entries, the selected id, the search
 * text and the setters from the controller. Typing writes the search to the controller, and as an
 * observer the sheet redraws with the entries the controller then shows. A tap closes the modal
 * and hands the whole entry back to the controller. The sheet keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Icon } from '../../common/widgets/icons/icon';
import { OFFERS_TEXTS, type OffersController } from '../../controllers/offers/offers_controller';
import { navigation, useModal } from '../../core';
import { OfferGlyphs } from './offer_glyphs';
import styles from './offers_screen.module.css';

/** The state or market sheet: a search over the ids and names, and the list; a tap changes the filter. */
export const ChoiceSheet = observer(function ChoiceSheet({
  controller,
  kind,
}: {
  controller: OffersController;
  kind: 'state' | 'market';
}) {
  const modal = useModal();
  const isState = kind === 'state';
  // The list comes from the controller ready to show; nothing is filtered here.
  const entries = isState ? controller.shownStates : controller.shownMarkets;
  // For markets, controller.market is compared with entry.id, so it holds an id and not a name.
  // The matching row is disabled: tapping it neither closes the sheet nor selects it again.
  const selected = isState ? controller.stateId : controller.market;
  const hint = controller.text(isState ? OFFERS_TEXTS.searchState : OFFERS_TEXTS.searchMarket);
  return (
    <div className={styles.sheet} data-testid={`${kind}-sheet`}>
      <label className={styles.search}>
        <Icon codePoint={OfferGlyphs.search} size={20} color="var(--color10)" />
        <input
          type="search"
          dir="auto"
          placeholder={hint}
          aria-label={hint}
          value={isState ? controller.stateSearch : controller.marketSearch}
          onChange={(event) =>
            isState ? controller.setStateSearch(event.target.value) : controller.setMarketSearch(event.target.value)
          }
        />
      </label>
      <div className={styles.sheetList}>
        {entries.map((entry) => (
          <button
            key={entry.id}
            type="button"
            className={entry.id === selected ? styles.rowSelected : styles.row}
            disabled={entry.id === selected}
            onClick={() => {
              // The close comes before the selection. With no modal only the close is skipped, and
              // the choice still reaches the controller.
              if (modal) navigation.closeModal(modal.id);
              if (isState) controller.selectState(entry);
              else controller.selectMarket(entry);
            }}
          >
            <bdi>{entry.name}</bdi>
          </button>
        ))}
      </div>
    </div>
  );
});
