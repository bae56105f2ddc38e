/*
 * Draws the object fields answered from a table of options, as one flat choice, three chained
 * dropdowns or three chained multi-choice boxes. The rows keep no state of their own: each reads
 * its answer from host.answers under the field's index, writes a new one back through the setters
 * there, and redraws as an observer when that answer changes. The dropdowns and boxes report
 * positions, so a row turns a position back into the option object before storing it, which works
 * only while options are drawn in the order of the list they are looked up in.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../common/localization';
import { isRequired } from '../../../../controllers/add_object/ad_form_rules';
import { FORM_TEXTS } from '../../../../controllers/add_object/add_object_controller';
import { DropdownField } from '../dropdown_field';
import { classes, FieldLabel } from './field_label';
import styles from './form_fields.module.css';
import { MultiSelectBox } from './multi_select_box';
import { ChoiceRow, marked, type ObjectRowProps } from './simple_rows';

/**
 * Keys are positions because a name can be null or occur twice; a null name gives an empty label.
 */
const options = (items: readonly { name: string | null }[]) =>
  items.map((item, i) => ({ key: `${i}`, label: item.name ?? '' }));

export const FlatTableRow = observer(function FlatTableRow({ host, field, index }: ObjectRowProps) {
  const chosen = host.answers.objectTableChoice.get(index);
  return (
    <ChoiceRow
      field={field}
      testId={`object-${index}`}
      items={field.children ?? []}
      chosen={chosen}
      alert={marked(host, field, chosen === undefined)}
      onChoose={(item) => host.answers.setObjectTable(index, item)}
    />
  );
});

/** Three chained dropdowns: each level offers the children of the choice above it. */
export const LevelTableRow = observer(function LevelTableRow({ host, field, index }: ObjectRowProps) {
  const { answers } = host;
  // A missing entry becomes null here, since the checks below compare with null and undefined
  // would pass them as a choice.
  const level1 = answers.objectLevel1Choice.get(index) ?? null;
  const level2 = answers.objectLevel2Choice.get(index) ?? null;
  const level3 = answers.objectLevel3Choice.get(index) ?? null;
  // The chain is rebuilt from the stored choices at each render: a level is enabled once the one
  // above it has a choice. With level 1 chosen and level 2 still null, the flags are true, true,
  // false and the third list is empty.
  const rows = [
    { name: field.name, items: field.fieldData ?? [], chosen: level1, enabled: true },
    { name: field.childrenName, items: level1?.children ?? [], chosen: level2, enabled: level1 !== null },
    { name: field.childrenChildrenName, items: level2?.children ?? [], chosen: level3, enabled: level2 !== null },
  ] as const;
  return (
    <div className={classes(styles.row, styles.levels)}>
      {rows.map((row, level) => {
        const items: readonly { name: string | null }[] = row.enabled ? row.items : [];
        // The search is by object identity, so a stored choice that is not among the current items
        // gives -1 and the dropdown gets null.
        const position = row.chosen ? items.indexOf(row.chosen) : -1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three levels are fixed.
          <div key={level} className={styles.row}>
            <span className={styles.label}>
              <FieldLabel name={row.name ?? ''} required={isRequired(field)} />
            </span>
            <DropdownField
              className={classes(styles.choice, marked(host, field, row.chosen === null) && styles.alert)}
              testId={`object-${index}-level-${level + 1}`}
              options={options(items)}
              value={position >= 0 ? position : null}
              hint={row.name ?? ''}
              disabled={!row.enabled}
              onChange={(i) => {
                const item = row.items[i];
                // Levels count from 0 here and from 1 in the answers: the second dropdown has
                // level 1 and stores 2. Having three rows keeps the cast within 1 to 3.
                if (item) answers.setObjectLevel(index, (level + 1) as 1 | 2 | 3, item);
              }}
            />
          </div>
        );
      })}
    </div>
  );
});

/** Three chained multi-choice fields; confirming a level renews the levels below it. */
export const MultiTableRow = observer(function MultiTableRow({ host, field, index }: ObjectRowProps) {
  const { answers } = host;
  const suffix =
    field.searchName === 'country_id_g'
      ? ` (${host.formTexts.isLoading ? '' : host.formTexts.text(FORM_TEXTS.countrySuffix)})`
      : '';
  const level1 = answers.objectMultiLevel1.get(index) ?? [];
  // The options of levels 2 and 3 are read from the answers, not worked out here from the choice
  // above as LevelTableRow does.
  const level2Options = answers.objectMultiLevel2Options.get(index) ?? [];
  const level2 = answers.objectMultiLevel2.get(index) ?? [];
  const level3Options = answers.objectMultiLevel3Options.get(index) ?? [];
  const level3 = answers.objectMultiLevel3.get(index) ?? [];
  const levels = [
    {
      name: field.name,
      required: isRequired(field),
      offered: field.fieldData ?? [],
      chosen: level1 as readonly object[],
      // Picked positions become items, and one without an item adds nothing: of the items A, B, C,
      // the picks 0 and 2 give A and C, while 0 and 9 give A alone.
      confirm: (picked: number[]) =>
        answers.confirmMultiLevel1(
          index,
          picked.flatMap((i) => field.fieldData?.[i] ?? []),
        ),
    },
    {
      name: field.childrenName,
      required: false,
      offered: level2Options,
      chosen: level2 as readonly object[],
      confirm: (picked: number[]) =>
        answers.confirmMultiLevel2(
          index,
          picked.flatMap((i) => level2Options[i] ?? []),
        ),
    },
    {
      name: field.childrenChildrenName,
      required: false,
      offered: level3Options,
      chosen: level3 as readonly object[],
      confirm: (picked: number[]) =>
        answers.confirmMultiLevel3(
          index,
          picked.flatMap((i) => level3Options[i] ?? []),
        ),
    },
  ];
  return (
    <div className={styles.row}>
      {levels.map((level, position) => {
        const active = level.offered.length > 0;
        const alert = position === 0 && marked(host, field, level1.length === 0);
        // Chips follow the order of the offered list, not the order of picking, and a chosen item
        // that is no longer offered gets no chip.
        const chosenItems = level.offered.filter((item) => level.chosen.includes(item));
        return (
          <div
            // The lower levels are recreated empty whenever a level above them is confirmed.
            // biome-ignore lint/suspicious/noArrayIndexKey: the three levels are fixed.
            key={`${position}-${position === 0 ? 0 : position === 1 ? answers.multiLevel2FieldKey : answers.multiLevel3FieldKey}`}
            className={styles.row}
          >
            <span className={styles.label}>
              <FieldLabel name={`${level.name ?? ''}${suffix}`} required={level.required} />
            </span>
            <MultiSelectBox
              className={classes(styles.multi, alert && styles.alert)}
              testId={`object-${index}-multi-${position + 1}`}
              title={tr('adForm.select')}
              caption={tr('adForm.select')}
              options={level.offered}
              chosen={level.chosen}
              // Keyed by position: names may repeat across parents.
              chips={chosenItems.map((item, i) => ({ key: i, name: item.name }))}
              disabled={!active}
              onConfirm={level.confirm}
            />
          </div>
        );
      })}
    </div>
  );
});
