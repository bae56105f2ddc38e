/*
 * Draws a service request as a column of step cards, of which the open one is expanded. The page
 * makes one card per index below `maxStep`, and each card compares its index with `currentStep` to
 * tell whether it is finished, open or still ahead. The open card turns the controller's fields
 * into views through one switch on the field type and ends with the save button. No state is kept
 * here: edits and saves go to the controller, and the observers redraw when what they read from it
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { ServiceController } from '../../../controllers/service/service_controller';
import { SERVICE_TEXTS } from '../../../controllers/service/service_texts';
import type { ObjectField } from '../../../models/service/object_field';
import { AddressFieldView } from './fields/address_field_view';
import { DateFieldView, DateTimeFieldView } from './fields/date_field_view';
import { OptionFieldView } from './fields/option_field_view';
import { RowsFieldView } from './fields/rows_field_view';
import { TableFieldView } from './fields/table_field_view';
import { TextAreaView, TextFieldView, YesNoView } from './fields/text_field_view';
import { ServiceFilesPage } from './service_files_page';
import { ServiceFinish } from './service_finish';
import { ServiceGlyphs } from './service_glyphs';
import { ServiceSubButton } from './service_sub_button';
import styles from './step_page.module.css';

interface FieldProps {
  controller: ServiceController;
  field: ObjectField;
  p: number;
}

/** The view of a field by its type, in the order the types are tested; other types draw nothing. */
function fieldView({ controller, field, p }: FieldProps): ReactNode {
  const props = { controller, field, p };
  switch (field.type) {
    case 'status':
      return <ServiceFinish controller={controller} />;
    case 'addImages':
      // Among the image fields only id '219' has a view; any other gives null, and the card then
      // leaves its row out.
      return field.id === '219' ? <ServiceFilesPage controller={controller} /> : null;
    case 'addAddress':
      return <AddressFieldView {...props} />;
    case 'tableJson':
      return <RowsFieldView {...props} />;
    case 'textarea':
      return <TextAreaView {...props} />;
    case 'text':
    case 'number':
    case 'decimal':
      return <TextFieldView {...props} />;
    case 'customSelect':
      return <OptionFieldView {...props} />;
    case 'table':
      return <TableFieldView {...props} />;
    case 'YesNo':
      return <YesNoView {...props} />;
    case 'dateTime':
      return <DateTimeFieldView {...props} />;
    case 'date':
      return <DateFieldView {...props} />;
    default:
      return null;
  }
}

/** The title of step k: the server's, else text 38[39] and its number. */
export function stepTitle(controller: ServiceController, k: number): string {
  // Only a missing entry falls back: an empty title from the server is used as it stands. `k`
  // counts from zero, so step 0 without a title ends in "1"; while the translations load, the word
  // is left out and the number stands alone.
  const title = controller.stepsTitles[k];
  if (title !== undefined) return title;
  return `${controller.isTranslationLoading ? '' : controller.texts.text(SERVICE_TEXTS.step)} ${k + 1}`;
}

const StepCard = observer(function StepCard({ controller, k }: { controller: ServiceController; k: number }) {
  // With `currentStep` 2, cards 0 and 1 are finished and carry an edit button, card 2 is open, and
  // the cards from 3 on show just their number and title. The edit button is disabled during a
  // save, so the open step can't be changed from here under a running request.
  const open = controller.currentStep;
  const isOpen = k === open;
  const finished = k < open;
  return (
    <section className={styles.card} data-testid={`step-${k}`} data-open={isOpen}>
      <header className={styles.header}>
        <span className={finished ? `${styles.number} ${styles.finished}` : styles.number}>{k + 1}</span>
        <h2 className={styles.title} dir="auto">
          {stepTitle(controller, k)}
        </h2>
        {finished ? (
          <button
            type="button"
            className={styles.edit}
            aria-label={tr('a11y.edit')}
            disabled={controller.isSaving}
            onClick={() => controller.editStep(k)}
          >
            <Icon codePoint={ServiceGlyphs.edit} size={20} color="var(--color9)" />
          </button>
        ) : null}
      </header>
      {isOpen ? (
        <div className={styles.fields}>
          {controller.openStepFields.map(({ field, p }) => {
            // Called as a plain function, not drawn as a component, so that a null result can be
            // seen here and no empty row is drawn. It must therefore stay free of hooks, as the
            // number of calls varies with the fields.
            const view = fieldView({ controller, field, p });
            return view === null ? null : (
              <div key={p} className={styles.row}>
                {view}
              </div>
            );
          })}
          <div className={styles.buttonArea}>
            <ServiceSubButton controller={controller} />
          </div>
        </div>
      ) : null}
    </section>
  );
});

/** Every step of the request as an accordion: only the open step shows its fields and its save button. */
export const StepPage = observer(function StepPage({ controller }: { controller: ServiceController }) {
  // Nothing is drawn until the controller has loaded, not even a ring, so the step count is not
  // read before then.
  if (controller.isLoading) return null;
  return (
    <div className={styles.steps} data-testid="step-page">
      {Array.from({ length: controller.maxStep }, (_, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position
        <StepCard key={k} controller={controller} k={k} />
      ))}
    </div>
  );
});

/**
 * Takes no controller and tests nothing: whoever draws it decides when the steps count as loading.
 */
export function StepsLoading() {
  return (
    <div className={styles.loading}>
      <LoadingRing />
    </div>
  );
}
