/*
 * Draws the filter form from the state of one controller and sends taps and choices back to it.
 * Two loading flags decide what appears: while the whole form loads there is a single ring under
 * the bar, and while only the fields load the header stays and the ring stands in for the groups
 * and buttons. Once loaded, the groups become titled sections whose fields go to
 * FilterFieldControl with their group and field positions, and those two numbers are how a choice
 * finds its place in the controller. Search and reset pass nothing along, because the choices
 * already live there.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import {
  type FilterDetailsController,
  FilterDetailsController as Token,
} from '../../controllers/search/filter_details_controller';
import { useController } from '../../core';
import type { FilterGroup } from '../../models/filter_group';
import styles from './filter_details_screen.module.css';
import { openSavedFilters } from './saved_filters_sheet';
import { FilterFieldControl } from './widgets/filter_field_control';
import { FilterHeader } from './widgets/filter_header';
import { FilterPageBar } from './widgets/filter_page_bar';
import frame from './widgets/search_frame.module.css';

/** "/filterDetails": the server's filter form of a main category, its chips, deal type and Search. */
export const FilterDetailsScreen = observer(function FilterDetailsScreen() {
  // Token is the controller class imported as a value for this lookup; the type-only import of the
  // same name serves the annotations below.
  const controller = useController(Token);
  const texts = controller.texts;
  return (
    <div className={`${frame.page} ${styles.page}`} data-testid="filter-details-screen">
      <FilterPageBar title={texts.isLoading ? tr('filters.title') : texts.text(0, tr('filters.title'))}>
        <button
          type="button"
          className={frame.barButton}
          aria-label={tr('a11y.savedFilters')}
          data-testid="saved-filters-button"
          onClick={() => openSavedFilters(controller)}
        >
          <Icon codePoint={0xe152} />
          <Icon codePoint={0xe5c5} size={18} />
        </button>
      </FilterPageBar>
      {controller.isLoading ? (
        <div className={frame.spinner}>
          <LoadingRing />
        </div>
      ) : (
        <>
          <FilterHeader controller={controller} />
          {controller.isFieldsLoading ? (
            <div className={frame.spinner}>
              <LoadingRing />
            </div>
          ) : (
            <>
              {(controller.filterGroups ?? []).map((group, g) =>
                // The deal type's own group is edited in the header.
                group.fields[0]?.searchName === 'type_rent' ? null : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: groups are fixed positions of the definition
                  <Group key={g} controller={controller} group={group} index={g} />
                ),
              )}
              <div className={styles.actions}>
                <button
                  type="button"
                  className={styles.search}
                  data-testid="filter-search"
                  onClick={() => controller.search()}
                >
                  {texts.isLoading ? '' : texts.text(0)}
                </button>
                <button
                  type="button"
                  className={styles.resetButton}
                  aria-label={tr('a11y.reset')}
                  onClick={() => controller.reset()}
                >
                  <Icon codePoint={0xe5d5} />
                </button>
              </div>
            </>
          )}
        </>
      )}
    </div>
  );
});

const Group = observer(function Group({
  controller,
  group,
  index: g,
}: {
  controller: FilterDetailsController;
  group: FilterGroup;
  /**
   * Position in the controller's filterGroups, counted with the hidden deal type group included.
   * If that group sits at 0, the first section drawn gets 1, and renumbering the visible sections
   * would store choices under the wrong group.
   */
  index: number;
}) {
  // The currency comes with its own group and field positions beside its item. The select below
  // reads and writes the choice at those positions, not at the section it is drawn in, so two
  // price sections show the same value and a change in one shows in the other.
  const currency = controller.special.currency;
  // Every group with a price field carries the one currency choice of the form.
  const withCurrency = currency && group.fields.some((item) => item.searchName.includes('price')) ? currency : null;
  return (
    <section className={styles.group}>
      <h2 className={styles.groupTitle}>
        <span className={styles.hash}>#</span>
        <span dir="auto">{group.title}</span>
        {withCurrency ? (
          <select
            className={styles.currency}
            aria-label={withCurrency.item.name}
            value={controller.choiceAt(withCurrency.group, withCurrency.field).single?.value ?? ''}
            onChange={(e) => {
              // The event carries only the value string, so the whole option is found again here.
              // Where options share a value the first one is stored, and a value that matches none
              // leaves the choice as it was.
              const option = withCurrency.item.options?.find((o) => o.value === e.target.value) ?? null;
              if (option) controller.choose(withCurrency.group, withCurrency.field, { single: option });
            }}
          >
            {(withCurrency.item.options ?? []).map((option, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's values may repeat
              <option key={index} value={option.value}>
                {option.name}
              </option>
            ))}
          </select>
        ) : null}
      </h2>
      {group.fields.map((item, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fields are fixed positions of the definition
        <FilterFieldControl key={j} controller={controller} group={g} field={j} item={item} />
      ))}
    </section>
  );
});

export default FilterDetailsScreen;
