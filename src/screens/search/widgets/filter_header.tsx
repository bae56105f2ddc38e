/*
 * Draws the top of the filter form straight from the controller, holding no state of its own. A
 * tapped chip goes to chooseCategory and a tapped pill to the controller's choose, and the
 * observer wrappers redraw when what they read there changes. Both layouts end in the same rows,
 * so the deal type and period behave alike under segments and chips.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { StoragePicture, TintedStorageIcon } from '../../../common/widgets/cards/storage_picture';
import type { FieldPlace, FilterDetailsController } from '../../../controllers/search/filter_details_controller';
import styles from '../filter_details_screen.module.css';
import chipStyles from './filter_chips.module.css';

/**
 * The form's header: the category chips (segments for main category "1"), the deal type, and the period row that
 * slides out below it while the chosen deal type needs one. No categories, no header.
 */
export const FilterHeader = observer(function FilterHeader({ controller }: { controller: FilterDetailsController }) {
  const categories = controller.mainCategories ?? [];
  if (categories.length === 0) return null;
  const texts = controller.texts;
  // While a chip reloads, the deal type of the old definition is not offered.
  const { type_rent: rent, period } = controller.isFieldsLoading
    ? { type_rent: null, period: null }
    : controller.special;
  // Needs an options list and a chosen category. Without a deal type the period row goes too,
  // since it is drawn only inside these rows.
  const dealType = rent?.item.options && controller.selectedCategory ? rent : null;
  const chosen = controller.selectedCategory?.id;
  // Works from the id, so with a repeated id the first category carrying it is the one handed to
  // the controller. The reload is not awaited; its progress shows through isFieldsLoading.
  const choose = (id: string) => {
    const category = categories.find((c) => c.id === id);
    if (category) void controller.chooseCategory(category);
  };
  // The period slot stays in the page while closed so that it can slide. inert and aria-hidden
  // then keep its pills away from focus and screen readers.
  const rows = dealType ? (
    <>
      <ChoiceRow controller={controller} place={dealType} testId="deal-type" />
      <div className={styles.slide} data-open={controller.showPeriod} data-testid="period-slot">
        <div inert={!controller.showPeriod} aria-hidden={!controller.showPeriod}>
          {period ? <ChoiceRow controller={controller} place={period} testId="period-row" /> : null}
        </div>
      </div>
    </>
  ) : null;
  // The id is compared as a string. This layout shows names only, with no headings or icons.
  if (controller.mainCategoryId === '1') {
    return (
      <div data-testid="filter-header">
        <div className={styles.segments}>
          {categories.map((category, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
              key={`${index}:${category.id}`}
              type="button"
              className={category.id === chosen ? `${styles.pill} ${styles.segmentOn}` : styles.pill}
              aria-pressed={category.id === chosen}
              onClick={() => choose(category.id)}
            >
              <span dir="auto">{category.name}</span>
            </button>
          ))}
        </div>
        {rows}
      </div>
    );
  }
  // While the controller's texts load, the headings use the app's own translations, then switch to
  // texts 4 and 5.
  return (
    <div data-testid="filter-header">
      <h2 className={chipStyles.heading}>
        <span className={styles.hash}>#</span> {texts.isLoading ? tr('filters.categories') : texts.text(4)}
      </h2>
      <div className={chipStyles.chips}>
        {categories.map((category, index) => {
          const on = category.id === chosen;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
              key={`${index}:${category.id}`}
              type="button"
              className={on ? `${chipStyles.chip} ${chipStyles.chosen}` : chipStyles.chip}
              aria-pressed={on}
              onClick={() => choose(category.id)}
            >
              {on ? (
                <TintedStorageIcon path={category.icon} size={20} color="#fff" />
              ) : (
                <StoragePicture path={category.icon} className={chipStyles.chipIcon} fit="contain" />
              )}
              <span dir="auto">{category.name}</span>
            </button>
          );
        })}
      </div>
      {dealType ? (
        <h2 className={chipStyles.heading}>
          <span className={styles.hash}>#</span> {texts.isLoading ? tr('filters.type') : texts.text(5)}
        </h2>
      ) : null}
      {rows}
    </div>
  );
});

/** The deal-type or period row: one pill per option; only with an option recorded. */
const ChoiceRow = observer(function ChoiceRow({
  controller,
  place,
  testId,
}: {
  controller: FilterDetailsController;
  place: FieldPlace;
  testId: string;
}) {
  // Nothing recorded for this field draws no row at all, even when the item has options.
  const recorded = controller.choiceAt(place.group, place.field).single;
  if (!recorded) return null;
  // Pills are matched by value, not by object, so a recorded option that is another object with
  // the same value still lights its pill. A tap records the whole option, name included.
  return (
    <div className={styles.pills} data-testid={testId}>
      {(place.item.options ?? []).map((option, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's values may repeat
          key={index}
          type="button"
          className={option.value === recorded.value ? `${styles.pill} ${styles.pillOn}` : styles.pill}
          aria-pressed={option.value === recorded.value}
          onClick={() => controller.choose(place.group, place.field, { single: option })}
        >
          <span dir="auto">{option.name}</span>
        </button>
      ))}
    </div>
  );
});
