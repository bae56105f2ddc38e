import { observer } from 'mobx-react-lite';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import {
  type FilterDetailsController,
  FilterDetailsController as Token,
} from '../../controllers/search/filter_details_controller';
import { type FieldChoice, localDate } from '../../controllers/search/filter_query';
import { navigation, useController } from '../../core';
import type { FilterFieldDataNoTable, FilterItem } from '../../models/filter_item';
import styles from './filter_details_screen.module.css';
import { openSavedFilters } from './saved_filters_sheet';
import { OptionSheet } from './widgets/option_sheet';

const TODAY = () => localDate(new Date());
const LAST_DAY = '2101-01-01';

/** "/filterDetails": the server's filter form of a main category, its chips, deal type and Search. */
export const FilterDetailsScreen = observer(function FilterDetailsScreen() {
  const controller = useController(Token);
  const t = (position: number, fallback = '') => controller.texts.text(position, fallback);
  const { type_rent: rent, period, currency } = controller.special;
  return (
    <div className={styles.page} data-testid="filter-details-screen">
      <header className={styles.bar}>
        <button type="button" className={styles.barButton} aria-label="Back" onClick={() => navigation.back()}>
          <Icon codePoint={0xe5c4} mirrored />
        </button>
        <h1 className={styles.title}>{t(0, 'Filter')}</h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Saved filters"
          data-testid="saved-filters-button"
          onClick={() => openSavedFilters(controller)}
        >
          <Icon codePoint={0xe152} />
          <Icon codePoint={0xe5c5} size={18} />
        </button>
      </header>
      {controller.isLoading ? (
        <div className={styles.spinner}>
          <LoadingRing />
        </div>
      ) : (
        <>
          <h2 className={styles.rowTitle}>
            <span className={styles.hash}>#</span> {controller.texts.isLoading ? 'Categories' : t(4)}
          </h2>
          <div className={styles.chips}>
            {(controller.mainCategories ?? []).map((category, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
                key={`${index}:${category.id}`}
                type="button"
                className={
                  category.id === controller.selectedCategory?.id ? `${styles.chip} ${styles.on}` : styles.chip
                }
                aria-pressed={category.id === controller.selectedCategory?.id}
                onClick={() => void controller.chooseCategory(category)}
              >
                <span dir="auto">{category.name}</span>
              </button>
            ))}
          </div>
          {rent ? (
            <h2 className={styles.rowTitle}>
              <span className={styles.hash}>#</span> {controller.texts.isLoading ? 'Type' : t(5)}
            </h2>
          ) : null}
          {rent ? (
            <div className={styles.chips} data-testid="deal-type">
              {(rent.item.options ?? []).map((option) => (
                <button
                  key={option.value}
                  type="button"
                  className={
                    controller.choiceAt(rent.group, rent.field).single?.value === option.value
                      ? `${styles.chip} ${styles.on}`
                      : styles.chip
                  }
                  onClick={() => controller.choose(rent.group, rent.field, { single: option })}
                >
                  <span dir="auto">{option.name}</span>
                </button>
              ))}
            </div>
          ) : null}
          {period && controller.showPeriod ? (
            <div className={styles.chips} data-testid="period-row">
              {(period.item.options ?? []).map((option) => (
                <button
                  key={option.value}
                  type="button"
                  className={
                    controller.choiceAt(period.group, period.field).single?.value === option.value
                      ? `${styles.chip} ${styles.on}`
                      : styles.chip
                  }
                  onClick={() => controller.choose(period.group, period.field, { single: option })}
                >
                  <span dir="auto">{option.name}</span>
                </button>
              ))}
            </div>
          ) : null}
          {controller.isFieldsLoading ? (
            <div className={styles.spinner}>
              <LoadingRing />
            </div>
          ) : (
            (controller.filterGroups ?? []).map((group, g) => {
              // The deal type's own group is hidden when it comes first: the header shows it.
              if (g === 0 && rent?.group === 0) return null;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: groups are fixed positions of the definition
                <section key={g} className={styles.group}>
                  <h2 className={styles.groupTitle} dir="auto">
                    {group.title}
                  </h2>
                  {group.fields.map((item, j) => (
                    <FieldControl
                      // biome-ignore lint/suspicious/noArrayIndexKey: fields are fixed positions of the definition
                      key={j}
                      controller={controller}
                      group={g}
                      field={j}
                      item={item}
                      currencyGroup={currency?.group}
                    />
                  ))}
                </section>
              );
            })
          )}
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.search}
              data-testid="filter-search"
              onClick={() => controller.search()}
            >
              {t(0)}
            </button>
            <button type="button" className={styles.resetButton} aria-label="Reset" onClick={() => controller.reset()}>
              <Icon codePoint={0xe5d5} />
            </button>
          </div>
        </>
      )}
    </div>
  );
});

function pickOne(controller: FilterDetailsController, g: number, j: number, item: FilterItem, multi: boolean): void {
  const choice = controller.choiceAt(g, j);
  const chosen: FilterFieldDataNoTable[] = multi ? [...(choice.multi ?? [])] : choice.single ? [choice.single] : [];
  void showCustomBottomSheet({
    child: (
      <OptionSheet
        title={item.name}
        options={(item.options ?? []).map((option) => ({ key: option.value, name: option.name }))}
        chosen={chosen.map((option) => option.value)}
        multi={multi}
        onConfirm={(keys) => {
          const picked = (item.options ?? []).filter((option) => keys.includes(option.value));
          controller.choose(g, j, multi ? { multi: picked } : { single: picked[0] ?? null });
        }}
      />
    ),
  });
}

const FieldControl = observer(function FieldControl({
  controller,
  group: g,
  field: j,
  item,
  currencyGroup,
}: {
  controller: FilterDetailsController;
  group: number;
  field: number;
  item: FilterItem;
  currencyGroup: number | undefined;
}) {
  const choice = controller.choiceAt(g, j);
  const special = item.searchName === 'type_rent' || item.searchName === 'period' || item.searchName === 'currency';
  if (special) return null;
  const label = (
    <span className={styles.label} dir="auto">
      {item.name}
    </span>
  );
  switch (item.type) {
    case 'text':
    case 'number':
      if (item.type === 'number' && item.isRang === 1) {
        const currency = currencyGroup === g ? controller.special.currency : null;
        return (
          <div className={styles.field}>
            {label}
            <div className={styles.pair}>
              <input
                className={styles.input}
                inputMode="decimal"
                aria-label={`${item.name} from`}
                value={choice.from ?? ''}
                onChange={(e) => controller.choose(g, j, { from: e.target.value })}
              />
              <input
                className={styles.input}
                inputMode="decimal"
                aria-label={`${item.name} to`}
                value={choice.to ?? ''}
                onChange={(e) => controller.choose(g, j, { to: e.target.value })}
              />
              {currency ? (
                <select
                  className={styles.input}
                  aria-label="Currency"
                  value={controller.choiceAt(currency.group, currency.field).single?.value ?? ''}
                  onChange={(e) => {
                    const option = currency.item.options?.find((o) => o.value === e.target.value) ?? null;
                    controller.choose(currency.group, currency.field, { single: option });
                  }}
                >
                  {(currency.item.options ?? []).map((option) => (
                    <option key={option.value} value={option.value}>
                      {option.name}
                    </option>
                  ))}
                </select>
              ) : null}
            </div>
          </div>
        );
      }
      return (
        <div className={styles.field}>
          {label}
          <input
            className={styles.input}
            aria-label={item.name}
            inputMode={item.type === 'number' ? 'decimal' : 'text'}
            value={choice.text ?? ''}
            onChange={(e) => controller.choose(g, j, { text: e.target.value })}
          />
        </div>
      );
    case 'customSelect': {
      const multi = item.multiCustomSelect === 1;
      const names = multi ? (choice.multi ?? []).map((o) => o.name) : choice.single ? [choice.single.name] : [];
      return (
        <div className={styles.field}>
          {label}
          <button
            type="button"
            className={styles.select}
            aria-label={item.name}
            onClick={() => pickOne(controller, g, j, item, multi)}
          >
            <span dir="auto">{names.join('، ')}</span>
            <span aria-hidden="true">▾</span>
          </button>
        </div>
      );
    }
    case 'YesNo':
      return (
        <div className={styles.field}>
          {label}
          <select
            className={styles.input}
            aria-label={item.name}
            value={choice.yesNo ?? 'all'}
            onChange={(e) => controller.choose(g, j, { yesNo: e.target.value as 'all' | 'yes' | 'no' })}
          >
            <option value="all">الكل</option>
            <option value="no">لا</option>
            <option value="yes">نعم</option>
          </select>
        </div>
      );
    case 'date':
      return (
        <div className={styles.field}>
          {label}
          <div className={styles.pair}>
            {(['fromDate', 'toDate'] as const).map((key) => (
              <input
                key={key}
                className={styles.input}
                type="date"
                min={TODAY()}
                max={LAST_DAY}
                aria-label={`${item.name} ${key === 'fromDate' ? 'from' : 'to'}`}
                value={choice[key] ? localDate(choice[key] as Date) : ''}
                onChange={(e) => {
                  const [y, m, d] = e.target.value.split('-').map(Number);
                  controller.choose(g, j, { [key]: y && m && d ? new Date(y, m - 1, d) : null });
                }}
              />
            ))}
          </div>
        </div>
      );
    case 'category':
      return (
        <div className={styles.field}>
          {label}
          <div className={styles.chips}>
            {(item.subCategories ?? []).map((sub, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
                key={index}
                type="button"
                className={choice.category?.id === sub.id ? `${styles.chip} ${styles.on}` : styles.chip}
                onClick={() => controller.choose(g, j, { category: sub })}
              >
                <span dir="auto">{sub.name}</span>
              </button>
            ))}
          </div>
        </div>
      );
    case 'table':
      return (
        <div className={styles.field}>
          {label}
          {tableLevels(item, choice).map((level, depth) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the levels are fixed positions
              key={depth}
              type="button"
              className={styles.select}
              aria-label={level.label}
              onClick={() =>
                void showCustomBottomSheet({
                  child: (
                    <OptionSheet
                      title={level.label}
                      options={level.options.map((entry) => ({ key: String(entry.id), name: entry.name ?? '' }))}
                      chosen={level.chosen.map((entry) => String(entry.id))}
                      multi
                      onConfirm={(keys) => controller.choose(g, j, level.confirm(keys))}
                    />
                  ),
                })
              }
            >
              <span dir="auto">{level.chosen.map((entry) => entry.name).join('، ') || level.label}</span>
              <span aria-hidden="true">▾</span>
            </button>
          ))}
        </div>
      );
    default:
      return null;
  }
});

interface TableLevel {
  label: string;
  options: readonly { id: number | null; name: string | null }[];
  chosen: readonly { id: number | null; name: string | null }[];
  /** The choice after a confirm: the next level's options follow, and every lower choice is cleared. */
  confirm: (keys: string[]) => Partial<FieldChoice>;
}

function picked<T extends { id: number | null }>(options: readonly T[], keys: readonly string[]): T[] {
  return options.filter((entry) => keys.includes(String(entry.id)));
}

/** The levels a table shows: one, two (`haveChildren` 1) or three (`haveChildren` 2), each below a chosen level. */
function tableLevels(item: FilterItem, choice: FieldChoice): TableLevel[] {
  if (item.haveChildren === 2) {
    const tree = item.tableTree ?? [];
    const first = choice.tableFirst ?? [];
    const second = first.flatMap((entry) => entry.children);
    const chosenSecond = choice.table ?? [];
    const third = chosenSecond.flatMap((entry) => entry.children);
    const levels: TableLevel[] = [
      {
        label: item.name,
        options: tree,
        chosen: first,
        confirm: (keys) => ({ tableFirst: picked(tree, keys), table: [], tableChild: [] }),
      },
    ];
    if (second.length > 0) {
      levels.push({
        label: item.childrenName,
        options: second,
        chosen: chosenSecond,
        confirm: (keys) => ({ table: picked(second, keys), tableChild: [] }),
      });
    }
    if (third.length > 0) {
      levels.push({
        label: item.childrenChildrenName,
        options: third,
        chosen: choice.tableChild ?? [],
        confirm: (keys) => ({ tableChild: picked(third, keys) }),
      });
    }
    return levels;
  }
  const data = item.tableData ?? [];
  const chosen = choice.table ?? [];
  const levels: TableLevel[] = [
    { label: item.name, options: data, chosen, confirm: (keys) => ({ table: picked(data, keys), tableChild: [] }) },
  ];
  const children = chosen.flatMap((entry) => entry.children);
  if (item.haveChildren === 1 && children.length > 0) {
    levels.push({
      label: item.childrenName,
      options: children,
      chosen: choice.tableChild ?? [],
      confirm: (keys) => ({ tableChild: picked(children, keys) }),
    });
  }
  return levels;
}

export default FilterDetailsScreen;
