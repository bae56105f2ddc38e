/*
 * Draws the form page as a scroll of sections with two layers over it, the location panel and the
 * map picker, and a support button. The page component reads the state that concerns the frame,
 * while the scroll and the support button are observers of their own, so a change read by just one
 * of them need not redraw the rest. One controller, taken from the registry, is handed down to all
 * of them. Both ways back ask that controller first, since a press may have to close something on
 * the page before it leaves.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { AddObjectController, FORM_TAB_TEXTS, FORM_TEXTS } from '../../controllers/add_object/add_object_controller';
import { navigation, overlays, useBackGuard, useController } from '../../core';
import styles from './new_add_items_screen.module.css';
import { SupportCorner } from './support_corner';
import { FormGlyphs } from './widgets/form_glyphs';
import { FormSectionList } from './widgets/form_section_list';
import { NextButton } from './widgets/form_sections';
import { LocationSubScreen } from './widgets/location_subscreen';
import { MapPickerLayer } from './widgets/map_picker_layer';
import { SubmitArea } from './widgets/submit_area';

/** "/addUsedItems": the server-defined form of the chosen category, as one scroll of sections. */
const NewAddItemsScreen = observer(function NewAddItemsScreen() {
  const controller = useController(AddObjectController);
  // Covers the back presses that do not come from the app bar; the button below goes through
  // appBarBack instead.
  useBackGuard(() => controller.backPress());
  const { textsLoading } = controller;
  return (
    <div className={styles.page} data-testid="add-items" data-location-panel={controller.locationPanelOpen}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={tr('a11y.back')}
          data-testid="add-items-back"
          onClick={() => {
            // False means the press was already used, for example to lower the raised location
            // panel, so the page stays.
            if (!controller.appBarBack()) return;
            // Leaving closes the form's banners anyway; the plain back would only close a showing one.
            overlays.closeAllSnackbars();
            navigation.back();
          }}
        >
          <Icon codePoint={FormGlyphs.back} size={22} mirrored />
        </button>
        <h1 className={styles.title} dir="auto">
          {textsLoading ? '' : controller.text(FORM_TEXTS.title)}
        </h1>
      </header>
      <div className={styles.body}>
        <FormScroll controller={controller} />
        <LocationSubScreen controller={controller} submitArea={<SubmitArea controller={controller} />} />
        <MapPickerLayer controller={controller} />
      </div>
      {!controller.map.mapVisible && <SupportButton controller={controller} />}
    </div>
  );
});

export default NewAddItemsScreen;

/**
 * The sections wait for the form to load. The next button is passed as a child so that it scrolls
 * along with them.
 */
const FormScroll = observer(function FormScroll({ controller }: { controller: AddObjectController }) {
  return (
    <div className={styles.scroll} data-testid="add-items-scroll">
      {controller.isLoading ? (
        <div className={styles.spinner}>
          <LoadingRing />
        </div>
      ) : (
        <FormSectionList controller={controller} look={{ showsAdType: controller.showsAdType, cardClass: styles.card }}>
          <NextButton controller={controller} />
        </FormSectionList>
      )}
      <div className={styles.spacer} />
    </div>
  );
});

const SupportButton = observer(function SupportButton({ controller }: { controller: AddObjectController }) {
  // Until the texts are loaded the hint stays hidden and the phone is empty. The phone is passed
  // as a function, so it is worked out when called.
  const loading = controller.textsLoading;
  return (
    <SupportCorner
      cornerClass={styles.support}
      buttonClass={styles.supportButton}
      hint={controller.texts3.text(FORM_TAB_TEXTS.supportHint)}
      showHint={!loading}
      phone={() => (loading ? '' : controller.texts2.text(0))}
    />
  );
});
