/*
 * Draws the address editor as a form with a small map preview and a larger picker laid over it on
 * demand. The texts, the chosen point and the busy flags live in `AddressesController`; the page
 * itself keeps only its visit and the preview's map view. Both maps are centred on the
 * controller's `mapPoint`. The picker reports its moves to the controller, and confirming there
 * passes a callback that moves the preview's camera.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { MainTitleBar as TitleBar } from '../../common/widgets/main_title_bar';
import { AddressesController, addressText } from '../../controllers/address/addresses_controller';
import type { AddressText } from '../../controllers/address/addresses_rules';
import { useController, useRouteArguments } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { MapView } from '../../platform/map';
import styles from './address_screens.module.css';
import { MapBox } from './map_box';

const Glyphs = { location: 0xe55c };

const Field = observer(function Field({
  controller,
  field,
  label,
  lines,
}: {
  controller: AddressesController;
  /**
   * Serves both as the controller property to read and as the key given to `setField`, so each
   * name here must exist in both.
   */
  field: 'title' | 'details' | 'country' | 'city';
  label: AddressText;
  /**
   * When given, the field becomes a text area of that many rows with a length counter; otherwise
   * it is a one-line input.
   */
  lines?: number;
}) {
  // Its length feeds the counter in UTF-16 units, the same way `maxLength` counts, so one emoji
  // may use 2 of the 200. `maxLength` limits typing only: a loaded text of 230 units would show as
  // 230/200.
  const value = controller[field];
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the control is the input or text area inside it
    <label className={styles.field}>
      <span>
        {addressText(label)} <span className={styles.required}>*</span>
      </span>
      {lines ? (
        <>
          <textarea
            className={styles.input}
            rows={lines}
            maxLength={200}
            value={value}
            dir="auto"
            onChange={(event) => controller.setField(field, event.target.value)}
          />
          <span className={styles.counter}>{value.length}/200</span>
        </>
      ) : (
        <input
          className={styles.input}
          value={value}
          dir="auto"
          onChange={(event) => controller.setField(field, event.target.value)}
        />
      )}
    </label>
  );
});

const MapPicker = observer(function MapPicker({
  controller,
  smallMap,
}: {
  controller: AddressesController;
  /**
   * The preview's view, owned by the page. It is null until the preview map has been created,
   * hence the optional call when a point is confirmed.
   */
  smallMap: { current: MapView | null };
}) {
  // The button works only once the controller reports the map as moved, and a spinner takes its
  // place while the point is being confirmed, so a second tap cannot confirm again. `follows` lets
  // a point the controller sets, such as a late device position, move the open picker.
  return (
    <div className={styles.picker} data-testid="map-picker">
      <MapBox
        className={styles.pickerMap}
        center={controller.mapPoint}
        zoom={16}
        interactive
        follows
        onCreated={() => controller.mapCreated()}
        onMove={(center) => controller.mapMoved(center)}
      />
      {controller.isConfirmingPoint ? (
        <div className={styles.spinnerBox}>
          <LoadingRing />
        </div>
      ) : (
        <button
          type="button"
          className={styles.select}
          disabled={!controller.isMapMoved}
          onClick={() => void controller.selectLocation((point) => smallMap.current?.setCamera(point, 16, true))}
        >
          {addressText('selectLocation')}
        </button>
      )}
    </div>
  );
});

/** Adds a saved address, or edits the one the list chose: title, place on the map, country, city, details. */
export const AddAddressScreen = observer(function AddAddressScreen() {
  const controller = useController(AddressesController);
  const [edit] = useRouteArguments();
  // Only a literal `true` means editing, so opening the page with no argument falls back to
  // adding.
  const isEdit = edit === true;
  // A ref is enough, because only callbacks use the view and storing it needs no redraw.
  const smallMap = useRef<MapView | null>(null);
  // Taken when the page first draws, right after its binding: the editor's replies act on this visit.
  const [visit] = useState(() => PageVisit.current());
  // Each opening starts the editor afresh (add mode: empty fields, the start point and its place); leaving ends
  // the editor's waits.
  useEffect(() => {
    // Should the visit or the mode change, the cleanup closes the old editor before this opens the
    // new one.
    controller.editorOpened(visit, isEdit);
    return () => controller.closeEditor();
  }, [controller, visit, isEdit]);
  // The picker is a sibling of the form and is mounted only while open, so each opening creates a
  // new map, while the preview stays mounted underneath.
  return (
    <div className={styles.page} data-testid="add-address">
      <TitleBar title={addressText('addAddress')} />
      <div className={styles.body}>
        <form
          className={styles.form}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            void controller.save();
          }}
        >
          <Field controller={controller} field="title" label="title" />
          <div className={styles.smallMap}>
            <MapBox
              className={styles.map}
              center={controller.mapPoint}
              zoom={16}
              interactive={false}
              follows
              onCreated={(view) => {
                // The view is stored before the controller is told, so it is already in place for
                // whatever follows from that call.
                smallMap.current = view;
                controller.mapCreated();
              }}
            />
            <span className={styles.veil} />
            <button type="button" className={styles.changeLocation} onClick={() => controller.openPicker()}>
              <Icon codePoint={Glyphs.location} size={18} />
              {addressText('changeLocation')}
            </button>
          </div>
          <Field controller={controller} field="country" label="country" />
          <Field controller={controller} field="city" label="city" />
          <Field controller={controller} field="details" label="details" lines={5} />
          {controller.isSaving ? (
            <div className={styles.spinnerBox}>
              <LoadingRing />
            </div>
          ) : (
            <button type="submit" className={styles.save}>
              {addressText(isEdit ? 'editLocation' : 'addLocation')}
            </button>
          )}
        </form>
        {controller.isMapPickerOpen ? <MapPicker controller={controller} smallMap={smallMap} /> : null}
      </div>
    </div>
  );
});

export default AddAddressScreen;
