import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '../../../common/localization';
import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import { Spinner } from '../../../common/widgets/loading_widget';
import { ADD_AD_TEXTS, type AddNewAdController } from '../../../controllers/add_object/add_new_ad_controller';
import type { AddCategoryModel } from '../../../models/add_category_model';
import { DropdownField } from './dropdown_field';
import { FormGlyphs } from './form_glyphs';
import styles from './select_category_add_card.module.css';

export interface SelectCategoryAddCardProps {
  readonly category: AddCategoryModel;
  readonly controller: AddNewAdController;
  /** This card is the expanded one: it covers its row and shows the levels. */
  readonly selected: boolean;
  readonly style: CSSProperties;
  readonly onTap: () => void;
}

/** One main category: its picture and name; expanded, the dropdown of every loaded level and the Next Step. */
export const SelectCategoryAddCard = observer(function SelectCategoryAddCard({
  category,
  controller,
  selected,
  style,
  onTap,
}: SelectCategoryAddCardProps) {
  const busy = controller.isLevelLoading;
  // The levels belong to the selected main category's id: a card that shares it shows them too.
  const showsLevels =
    selected || (controller.selectedIndex !== null && category.parentId === controller.selectedParentId);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the level dropdowns, which a button cannot hold.
    <div
      role="button"
      tabIndex={0}
      aria-expanded={selected}
      aria-disabled={busy}
      className={showsLevels ? `${styles.card} ${styles.selected}` : styles.card}
      style={style}
      data-testid={`add-category-${category.parentId}`}
      onClick={() => {
        if (!busy) onTap();
      }}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        if (!busy) onTap();
      }}
    >
      <StoragePicture path={category.iconImage ?? ''} fit="contain" className={styles.picture} />
      <span className={styles.name} dir="auto">
        {category.parent ?? ''}
      </span>
      {showsLevels && <Levels controller={controller} parentId={category.parentId ?? ''} />}
    </div>
  );
});

const Levels = observer(function Levels({
  controller,
  parentId,
}: {
  controller: AddNewAdController;
  parentId: string;
}) {
  const { texts, isTransLoading, isLevelLoading } = controller;
  const hint = (
    <>
      {isTransLoading ? tr('adForm.selectCategory') : texts.text(ADD_AD_TEXTS.dropdownHint)}
      <span className={styles.required}> *</span>
    </>
  );
  return (
    <div className={styles.levels}>
      {controller.levels.map((level, index) => {
        const entries = level.category ?? [];
        const chosen = controller.selectedFilters[index];
        const value = chosen ? entries.indexOf(chosen) : -1;
        return (
          <DropdownField
            // Levels are only ever cut from the end, so a position names one level for its life.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            key={index}
            testId={`add-level-${index}`}
            options={entries.map((entry, position) => ({ key: `${position}-${entry.id}`, label: entry.name }))}
            value={value >= 0 ? value : null}
            hint={hint}
            disabled={isLevelLoading}
            onChange={(position) => {
              const entry = entries[position];
              if (entry) controller.selectChildCategory(entry, index, parentId);
            }}
          />
        );
      })}
      {controller.showNextStep && (
        <button
          type="button"
          className={styles.nextStep}
          data-testid="add-next-step"
          onClick={(event) => {
            event.stopPropagation();
            controller.onNextStep();
          }}
        >
          {isTransLoading ? tr('adForm.nextStep') : texts.text(ADD_AD_TEXTS.nextStep)}
        </button>
      )}
      {isLevelLoading && (
        <div className={styles.loadingRow} data-testid="add-level-loading">
          <Spinner className={styles.smallRing} />
          <Icon codePoint={FormGlyphs.arrowDown} size={22} className={styles.loadingArrow} />
        </div>
      )}
    </div>
  );
});
