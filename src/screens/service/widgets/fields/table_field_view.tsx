/*
 * Draws a table field in one of three shapes: a single drop-down, three dependent drop-downs, or
 * three boxes that each open a tick-list dialog. `TableFieldView` picks the shape. The confirmed
 * choices live in the controller's value maps under the key `p`, so the components read them on
 * render and send changes back through controller methods. Only the dialog keeps a draft of its
 * own, which reaches the controller when it is confirmed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../../common/localization';
import type { ServiceController } from '../../../../controllers/service/service_controller';
import { navigation, overlays, useModal } from '../../../../core';
import {
  isMultiTable,
  isRequiredField,
  isThreeLevelTable,
  type ObjectField,
} from '../../../../models/service/object_field';
import { DropDown } from './drop_down';
import { FieldLabel } from './field_parts';
import styles from './fields.module.css';

interface Props {
  controller: ServiceController;
  field: ObjectField;
  p: number;
}

/**
 * The part of an option that the drop-downs and the dialog share, whatever its level. Both members
 * may be null, so neither can be relied on as a unique key.
 */
interface Named {
  readonly id: number | null;
  readonly name: string | null;
}

/**
 * An option without a name still gets a row, with empty text, instead of showing "null".
 */
const nameOf = (item: Named) => item.name ?? '';

/** A one-level table: one drop-down of its options, its hint the placeholder. */
const FlatTable = observer(function FlatTable({ controller, field, p }: Props) {
  // Undefined until an option is chosen, which `wrong` below treats as a missing answer.
  const chosen = controller.values.selectedTableOptions.get(p);
  return (
    <div className={styles.column} data-testid={`field-${field.id}`}>
      <FieldLabel text={field.name ?? ''} required={isRequiredField(field)} />
      <DropDown
        items={field.childrens}
        value={chosen}
        nameOf={nameOf}
        hint={field.placeHolder}
        wrong={controller.showErrors && isRequiredField(field) && !chosen}
        onChoose={(item) => controller.chooseTableOption(p, item)}
      />
    </div>
  );
});

/** Three levels, one choice each: each choice clears the levels below. */
const CascadeTable = observer(function CascadeTable({ controller, field, p }: Props) {
  const { values } = controller;
  const required = isRequiredField(field);
  const marking = controller.showErrors && required;
  // A map without an entry gives undefined; it becomes null here because `level` takes `Named |
  // null`.
  const first = values.selectedFirstLevel.get(p) ?? null;
  const second = values.selectedSecondLevel.get(p) ?? null;
  const third = values.selectedThirdLevel.get(p) ?? null;
  // Each level's chooser takes its own item type, and a parameter of type `never` lets all three
  // be passed in. The cast below then drops that check, so a call must pair the items of one level
  // with the chooser of the same level.
  const level = (label: string | null, items: readonly Named[], value: Named | null, choose: (item: never) => void) => (
    <div className={styles.column}>
      <FieldLabel text={label ?? ''} required={required} />
      <DropDown
        items={items}
        value={value}
        nameOf={nameOf}
        hint={label ?? ''}
        wrong={marking && !value}
        onChoose={choose as (item: Named) => void}
      />
    </div>
  );
  // Each list comes from the choice above it: with no first choice the second and third lists are
  // empty, and choosing a first item with four children offers those four at the second level.
  return (
    <div className={styles.column} data-testid={`field-${field.id}`}>
      {level(field.name, field.feildData, first, (item) => controller.chooseFirstLevel(p, item))}
      {level(field.childrenName, first?.children ?? [], second, (item) => controller.chooseSecondLevel(p, item))}
      {level(field.childrenChildrenName, second?.children ?? [], third, (item) => controller.chooseThirdLevel(p, item))}
    </div>
  );
});

/**
 * Ticks are compared by object identity, so `initial` must hold the same objects as `items`. An
 * equal copy would show as unticked and would be dropped by the filter on confirming.
 */
function MultiDialog<T extends Named>({ items, initial }: { items: readonly T[]; initial: readonly T[] }) {
  // The draft takes `initial` on the first render only; later ticks stay here until the confirm
  // button is pressed.
  const [chosen, setChosen] = useState<readonly T[]>(initial);
  // Names the modal to close with the result; without one the confirm button does nothing.
  const modal = useModal();
  return (
    <div className={styles.dialog} data-testid="multi-select-dialog">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
        <label key={i} className={styles.check}>
          <input
            type="checkbox"
            checked={chosen.includes(item)}
            onChange={(event) =>
              setChosen(event.target.checked ? [...chosen, item] : chosen.filter((other) => other !== item))
            }
          />
          <bdi>{nameOf(item)}</bdi>
        </label>
      ))}
      <button
        type="button"
        className={styles.confirm}
        // The choices keep the order of the offered items.
        onClick={() =>
          modal &&
          navigation.closeModal(
            modal.id,
            items.filter((item) => chosen.includes(item)),
          )
        }
      >
        {tr('service.ok')}
      </button>
    </div>
  );
}

/**
 * A button listing the chosen names, such as "A, B", which opens the dialog for its level. It
 * keeps no state: the text changes once the parent passes a new `chosen`.
 */
function MultiBox<T extends Named>({
  label,
  required,
  items,
  chosen,
  wrong,
  onConfirm,
}: {
  label: string | null;
  required: boolean;
  items: readonly T[];
  chosen: readonly T[];
  wrong: boolean;
  onConfirm: (chosen: T[]) => void;
}) {
  const open = async () => {
    const result = await overlays.showDialog<T[]>(<MultiDialog items={items} initial={chosen} />);
    // An empty array is truthy, so unticking everything and confirming still reaches `onConfirm`
    // and empties the level. Without a result the earlier choice stays.
    if (result) onConfirm(result);
  };
  return (
    <div className={styles.column}>
      <FieldLabel text={label ?? ''} required={required} />
      <button
        type="button"
        className={wrong ? `${styles.multiBox} ${styles.wrongTint}` : styles.multiBox}
        onClick={open}
      >
        <bdi>{chosen.map(nameOf).join(', ')}</bdi>
      </button>
    </div>
  );
}

/** Three levels with several choices each; confirming a level starts the levels below afresh. */
const MultiTable = observer(function MultiTable({ controller, field, p }: Props) {
  const { values } = controller;
  // No entry counts as nothing chosen, so a required field is marked by the length of the list,
  // not by a null check.
  const first = values.multiFirstLevel.get(p) ?? [];
  // The options of the lower two levels come from the controller's maps, not from the chosen items
  // as in `CascadeTable`. Only the first level can be required or marked wrong.
  return (
    <div className={styles.column} data-testid={`field-${field.id}`}>
      <MultiBox
        label={field.name}
        required={isRequiredField(field)}
        items={field.feildData}
        chosen={first}
        wrong={controller.showErrors && isRequiredField(field) && first.length === 0}
        onConfirm={(chosen) => controller.confirmMultiFirst(p, chosen)}
      />
      <MultiBox
        label={field.childrenName}
        required={false}
        items={values.multiSecondLevelOptions.get(p) ?? []}
        chosen={values.multiSecondLevel.get(p) ?? []}
        wrong={false}
        onConfirm={(chosen) => controller.confirmMultiSecond(p, chosen)}
      />
      <MultiBox
        label={field.childrenChildrenName}
        required={false}
        items={values.multiThirdLevelOptions.get(p) ?? []}
        chosen={values.multiThirdLevel.get(p) ?? []}
        wrong={false}
        onConfirm={(chosen) => controller.confirmMultiThird(p, chosen)}
      />
    </div>
  );
});

/** A "table" field in the shape its definition selects. */
export function TableFieldView(props: Props) {
  // The order decides for a field that passes both tests: it is drawn with several choices per
  // level.
  if (isMultiTable(props.field)) return <MultiTable {...props} />;
  if (isThreeLevelTable(props.field)) return <CascadeTable {...props} />;
  return <FlatTable {...props} />;
}
