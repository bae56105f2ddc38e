import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openwhatsapp } from '../../common/functions';
import { AlwaysVisibleTooltip } from '../../common/widgets/always_visible_tooltip';
import { Icon } from '../../common/widgets/icons/icon';
import { SelectObjectTypeAddController } from '../../controllers/add_object/select_object_type_add_controller';
import { navigation, useController } from '../../core';
import { type CardSelection, cardPlaces, rowCount } from './add_new_ad_layout';
import styles from './select_object_type_add_screen.module.css';
import { tileTap } from './select_object_type_rules';
import { FormGlyphs } from './widgets/form_glyphs';

const GAP = 10;

/** "/addObjectSelect": the main categories as plain tiles that widen and narrow, above a column of boxes. */
const SelectObjectTypeAddScreen = observer(function SelectObjectTypeAddScreen() {
  const controller = useController(SelectObjectTypeAddController);
  const [selection, setSelection] = useState<CardSelection | null>(null);
  const loading = controller.texts.isLoading || controller.texts2.isLoading;
  const places = cardPlaces(controller.firstColumn.length, controller.secondColumn.length, selection);
  const rows = rowCount(places);
  const height = '(100cqw / 2.5)';
  const boxes = controller.isLoading ? 20 : (controller.mainCategories?.length ?? 0);
  return (
    <div className={styles.page} data-testid="add-object-select">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigation.back()}>
          <Icon codePoint={FormGlyphs.back} size={22} mirrored />
        </button>
        <h1 className={styles.title}>{loading ? '' : controller.texts.text(0)}</h1>
      </header>
      <div className={styles.scroll}>
        <div className={styles.tiles} style={{ blockSize: `calc(${GAP * (rows + 1)}px + ${rows} * ${height})` }}>
          {places.map((place) => (
            <button
              key={`${place.column}-${place.index}`}
              type="button"
              aria-label={`${place.column} ${place.index}`}
              aria-expanded={place.full}
              data-testid={`tile-${place.column}-${place.index}`}
              className={styles.tile}
              style={{
                insetBlockStart: `calc(${GAP * (place.row + 1)}px + ${place.row} * ${height})`,
                insetInlineStart: place.full || place.column === 'first' ? GAP : 'calc(50cqw + 5px)',
                inlineSize: place.full ? `calc(100cqw - ${2 * GAP}px)` : 'calc(50cqw - 15px)',
                blockSize: `calc${height}`,
              }}
              onClick={() =>
                setSelection(tileTap(selection, place.column === 'first' ? 'widenFirst' : 'widenSecond', place.index))
              }
            />
          ))}
        </div>
        <div className={styles.grid}>
          {Array.from({ length: boxes }, (_, k) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: identical boxes by position
              key={k}
              type="button"
              aria-label={`box ${k}`}
              data-testid={`box-${k}`}
              className={styles.box}
              data-wide={selection?.index === k}
              onClick={() =>
                setSelection(selection?.index === k ? null : { column: selection?.column ?? 'first', index: k })
              }
            />
          ))}
        </div>
        <div className={styles.spacer} />
      </div>
      <div className={styles.support}>
        <AlwaysVisibleTooltip message={loading ? '' : controller.texts.text(1)} show>
          <button
            type="button"
            className={styles.supportButton}
            aria-label="Support"
            onClick={() => void openwhatsapp(loading ? '' : controller.texts2.text(0))}
          >
            <Icon codePoint={FormGlyphs.support} size={28} />
          </button>
        </AlwaysVisibleTooltip>
      </div>
    </div>
  );
});

export default SelectObjectTypeAddScreen;
