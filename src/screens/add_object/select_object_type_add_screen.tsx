/*
 * Shows the main categories as two columns of tiles above a grid of boxes, where a tap widens or
 * narrows them. A single selection in component state drives everything: the rules turn it into
 * the widened tile, cardPlaces turns that into rows, and tapTargets turns the rows into buttons on
 * two stacked layers. A tap on a target or a box replaces the selection through tileTap or boxTap,
 * and the next draw derives the layout again. Nothing about the layout is stored apart from the
 * selection.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr, trWith } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { SelectObjectTypeAddController } from '../../controllers/add_object/select_object_type_add_controller';
import { navigation, useController } from '../../core';
import { cardPlaces, rowCount } from './add_new_ad_layout';
import styles from './select_object_type_add_screen.module.css';
import {
  boxTap,
  NO_SELECTION,
  type TapTarget,
  type TileSelection,
  tapTargets,
  tileTap,
  upperTakesTaps,
  widenedTile,
} from './select_object_type_rules';
import { SupportCorner } from './support_corner';
import { FormGlyphs } from './widgets/form_glyphs';

/**
 * Pixels at the edges, between the columns and between the rows. In a container 400px wide, a
 * first tile runs from 10 to 195, a second one from 205 to 390, and a widened one from 10 to 390.
 */
const GAP = 10;

/** "/addObjectSelect": the main categories as plain tiles that widen and narrow, above a column of boxes. */
const SelectObjectTypeAddScreen = observer(function SelectObjectTypeAddScreen() {
  const controller = useController(SelectObjectTypeAddController);
  // Lives as long as the page is mounted, so opening the page anew starts with nothing chosen.
  const [selection, setSelection] = useState<TileSelection>(NO_SELECTION);
  // Title, hint and phone come from two text groups, and all three stay blank until both are
  // loaded.
  const loading = controller.texts.isLoading || controller.texts2.isLoading;
  // Without a widened tile, row i pairs entry i of both columns. With 4 and 3 tiles that makes 4
  // rows; widening second tile 1 pushes first tiles 1 to 3 down to rows 2 to 4, which makes 5.
  const places = cardPlaces(controller.firstColumn.length, controller.secondColumn.length, widenedTile(selection));
  const rows = rowCount(places);
  const targets = tapTargets(places);
  // The parentheses are needed: the text is multiplied by row counts and also directly follows the
  // word calc. At a width of 400px a tile is 160px high, so 4 rows take 5 * 10 + 4 * 160 = 690px.
  const height = '(100cqw / 2.5)';
  // Twenty placeholder boxes while loading, then one per main category, or none if there is no
  // list.
  const boxes = controller.isLoading ? 20 : (controller.mainCategories?.length ?? 0);
  return (
    <div className={styles.page} data-testid="add-object-select">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
          <Icon codePoint={FormGlyphs.back} size={22} mirrored />
        </button>
        <h1 className={styles.title}>{loading ? '' : controller.texts.text(0)}</h1>
      </header>
      <div className={styles.scroll}>
        <div className={styles.tiles} style={{ blockSize: `calc(${GAP * (rows + 1)}px + ${rows} * ${height})` }}>
          {(['lower', 'upper'] as const).map((layer) => (
            <div
              key={layer}
              className={styles.layer}
              data-layer={layer}
              // While a first-column tile is widened, every tap goes through the upper layer to the lower one.
              data-passes={layer === 'upper' && !upperTakesTaps(selection)}
            >
              {targets
                .filter((target) => target.layer === layer)
                .map((target) => (
                  <button
                    key={`${target.kind}-${target.column}-${target.index}`}
                    type="button"
                    aria-label={tileName(target)}
                    aria-expanded={target.kind === 'tile' ? target.side === 'full' : undefined}
                    data-testid={`${target.kind}-${target.column}-${target.index}`}
                    className={target.kind === 'tile' ? styles.tile : styles.area}
                    style={{
                      insetBlockStart: `calc(${GAP * (target.row + 1)}px + ${target.row} * ${height})`,
                      insetInlineStart: target.side === 'end' ? 'calc(50cqw + 5px)' : GAP,
                      inlineSize: target.side === 'full' ? `calc(100cqw - ${2 * GAP}px)` : 'calc(50cqw - 15px)',
                      blockSize: `calc${height}`,
                    }}
                    onClick={() => setSelection(tileTap(selection, target.action, target.index))}
                  />
                ))}
            </div>
          ))}
        </div>
        <div className={styles.grid}>
          {Array.from({ length: boxes }, (_, k) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: identical boxes by position
              key={k}
              type="button"
              aria-label={trWith('a11y.box', { n: k + 1 })}
              data-testid={`box-${k}`}
              className={styles.box}
              data-wide={selection.selectedIndex === k}
              onClick={() => setSelection(boxTap(selection, k))}
            />
          ))}
        </div>
        <div className={styles.spacer} />
      </div>
      <SupportCorner
        cornerClass={styles.support}
        buttonClass={styles.supportButton}
        hint={loading ? '' : controller.texts.text(1)}
        showHint
        phone={() => (loading ? '' : controller.texts2.text(0))}
      />
    </div>
  );
});

/** A tap target's name: the tile's place, or the shift area beside it. */
function tileName(target: TapTarget): string {
  // Spoken positions count from 1: index 0 in the second column becomes n 1, column 2.
  const place = { n: target.index + 1, column: target.column === 'first' ? 1 : 2 };
  // A shift area has a name of its own, so a screen reader can tell it from the tile with the same
  // position.
  return trWith(target.kind === 'tile' ? 'a11y.tile' : 'a11y.tileSide', place);
}

export default SelectObjectTypeAddScreen;
