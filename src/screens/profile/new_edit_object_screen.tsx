/*
 * Draws the editor page for one own ad: a bar with a back button and title, and below it either a
 * spinner or the scrolling form. The form is the posting form's section list, given the editor's
 * own rows through its look, with the location card and the save area as its last children. All
 * parts share one NewEditObjectController, which holds the answers and the loading and saving
 * states. The map picker lies beside the scroll box, not inside it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { FORM_TEXTS } from '../../controllers/add_object/add_object_controller';
import {
  EDITOR_FORM_TEXTS,
  EDITOR_TEXTS,
  NewEditObjectController,
} from '../../controllers/add_object/new_edit_object_controller';
import { navigation, useBackGuard, useController } from '../../core';
import type { ExtraRows } from '../add_object/widgets/fields/extra_field_row';
import fieldStyles from '../add_object/widgets/fields/form_fields.module.css';
import type { ObjectRows } from '../add_object/widgets/fields/object_field_item';
import { FormGlyphs } from '../add_object/widgets/form_glyphs';
import { FormSectionList } from '../add_object/widgets/form_section_list';
import { AddressField, CountryCascade, MapRow } from '../add_object/widgets/location_subscreen';
import { MapPickerLayer } from '../add_object/widgets/map_picker_layer';
import { type SubmitLook, SubmitShell } from '../add_object/widgets/submit_shell';
import {
  EditDateExtra,
  EditDateRow,
  EditNumberExtra,
  EditSelectRow,
  EditYesNoRow,
  StoredImageRow,
  StoredImagesRow,
} from './new_edit_object/edit_object_rows';
import styles from './new_edit_object/new_edit_object.module.css';

/** The editor's own rows; every other field has the posting form's. */
const EDITOR_ROWS: ObjectRows = {
  select: EditSelectRow,
  yesNo: EditYesNoRow,
  date: EditDateRow,
  image: StoredImageRow,
  images: StoredImagesRow,
};

/** The editor's own extra rows: the rent prices' fields are edited by the price inputs, dates go back to 2015. */
const EDITOR_EXTRA_ROWS: ExtraRows = { number: EditNumberExtra, date: EditDateExtra };

/** "/newEditObject": an own ad's form with its current values, the place, and the save. */
const NewEditObjectScreen = observer(function NewEditObjectScreen() {
  const controller = useController(NewEditObjectController);
  // Back presses that reach the guard are answered by the controller's backPress, so the page
  // itself holds no rule about when it may be left.
  useBackGuard(() => controller.backPress());
  // The map layer is a sibling of the scrolling part, so it stays mounted when the spinner gives
  // way to the form, and the bar lies outside the box they share. The title stays blank until the
  // texts have loaded, while the back button works from the start.
  return (
    <div className={styles.page} data-testid="ad-editor" data-loading={controller.isLoading}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={tr('a11y.back')}
          data-testid="ad-editor-back"
          onClick={() => navigation.back()}
        >
          <Icon codePoint={FormGlyphs.back} size={22} mirrored />
        </button>
        <h1 className={styles.title} dir="auto">
          {controller.textsLoading ? '' : controller.editTexts.text(EDITOR_TEXTS.title)}
        </h1>
      </header>
      <div className={styles.body}>
        <EditorScroll controller={controller} />
        <MapPickerLayer controller={controller} />
      </div>
    </div>
  );
});

export default NewEditObjectScreen;

/**
 * Declared below the component that uses it, which works because the name is read only at render,
 * after the whole module has run.
 */
const EditorScroll = observer(function EditorScroll({ controller }: { controller: NewEditObjectController }) {
  // Returning early keeps the location card and the save button off the page, so nobody can save
  // before the ad's values are there. The outer box keeps its class and test id in both states.
  if (controller.isLoading) {
    return (
      <div className={styles.scroll} data-testid="ad-editor-scroll">
        <div className={styles.spinner} data-testid="ad-editor-loading">
          <LoadingRing />
        </div>
        <div className={styles.endGap} />
      </div>
    );
  }
  // The ad type section is hidden only for a typeRent of exactly "none". With no form the optional
  // chain gives undefined, which differs from "none", so the section would be shown.
  return (
    <div className={styles.scroll} data-testid="ad-editor-scroll">
      <FormSectionList
        controller={controller}
        look={{
          showsAdType: controller.answers.form?.typeRent !== 'none',
          cardClass: styles.card,
          objectRows: EDITOR_ROWS,
          extraRows: EDITOR_EXTRA_ROWS,
          afterExtraFields: <div className={styles.gap} />,
        }}
      >
        <LocationSection controller={controller} />
        <SaveArea controller={controller} />
      </FormSectionList>
      <div className={styles.endGap} />
    </div>
  );
});

/** The address, the place box that opens the map, and the country's three levels. */
const LocationSection = observer(function LocationSection({ controller }: { controller: NewEditObjectController }) {
  // Texts load separately from the ad, so the form can be on screen first. The heading and the
  // note are then blank, but the asterisk, the brackets and the fields are already drawn.
  const loading = controller.textsLoading;
  return (
    <section className={styles.card} data-testid="ad-editor-location">
      <span className={styles.sectionTitle} dir="auto">
        {loading ? '' : controller.text(FORM_TEXTS.addressHeading)}
        <span className={fieldStyles.required}> *</span>{' '}
        <span className={styles.note}>({loading ? '' : controller.text(EDITOR_FORM_TEXTS.placeNote)})</span>
      </span>
      <AddressField controller={controller} />
      <MapRow controller={controller} />
      <CountryCascade controller={controller} />
    </section>
  );
});

/**
 * Kept outside the component, so each render passes the same object. The tests find the button by
 * the test id given here, and its presence tells them that the form has loaded.
 */
const SAVE_LOOK: SubmitLook = {
  button: styles.save,
  spinner: styles.spinner,
  progress: styles.status,
  row: styles.statusRow,
  buttonTestId: 'ad-editor-save',
  progressTestId: 'ad-editor-status',
  countTestId: 'ad-editor-count',
};

/**
 * The save button, or a spinner and the upload status while a save runs. Its label is a built-in text: the server's
 * text at its position is the posting form's "Next".
 */
const SaveArea = observer(function SaveArea({ controller }: { controller: NewEditObjectController }) {
  // The shell gets its whole state from the controller: isSaving switches between button and
  // progress, and the slow-upload note is null unless uploadTakesLong is set. The promise of
  // saveEdit is not awaited here, so the outcome shows only through those observed values.
  return (
    <SubmitShell
      look={SAVE_LOOK}
      running={controller.isSaving}
      label={tr('adForm.save')}
      onSubmit={() => void controller.saveEdit()}
      done={controller.uploadsFinished}
      slowNote={controller.uploadTakesLong ? controller.text(FORM_TEXTS.slowUpload) : null}
      count={controller.uploadedCount}
    />
  );
});
