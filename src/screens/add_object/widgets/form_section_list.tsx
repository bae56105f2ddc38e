import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AdFormController } from '../../../controllers/add_object/ad_form_controller';
import { AdTypePanel } from './ad_type_panel';
import type { ExtraRows } from './fields/extra_field_row';
import { ObjectFieldItem, type ObjectRows } from './fields/object_field_item';
import {
  BookedDatesSection,
  CarDamageSection,
  ColoursSection,
  ExtraFieldsSection,
  FacilitiesSection,
  FeaturesSection,
} from './form_sections';

/** Where the posting form and the editor draw their sections differently. */
export interface FormSectionsLook {
  /** The ad-type panel heads the list. */
  readonly showsAdType: boolean;
  /** The object-field card's class. */
  readonly cardClass: string | undefined;
  /** Rows that replace the shared ones, by control (object fields) or by type (extra fields). */
  readonly objectRows?: ObjectRows;
  readonly extraRows?: ExtraRows;
  /** Drawn between the extra fields and the car damages. */
  readonly afterExtraFields?: ReactNode;
}

/** The form's sections in their fixed order, each drawn by its own condition, then what the form puts after them. */
export const FormSectionList = observer(function FormSectionList({
  controller,
  look,
  children,
}: {
  controller: AdFormController;
  look: FormSectionsLook;
  children?: ReactNode;
}) {
  const { answers } = controller;
  const fields = answers.form?.objectFields ?? [];
  return (
    <>
      {look.showsAdType && (
        <AdTypePanel
          answers={answers}
          adTypes={controller.adTypes}
          rentPeriods={controller.rentPeriods}
          texts={controller.formTexts}
        />
      )}
      <section className={look.cardClass} data-testid="object-fields">
        {fields.map((_field, index) => (
          // Positions key the answers: the list is fixed once the form has loaded.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <ObjectFieldItem key={index} host={controller} index={index} rows={look.objectRows} />
        ))}
      </section>
      <ExtraFieldsSection controller={controller} rows={look.extraRows} />
      {look.afterExtraFields}
      <CarDamageSection controller={controller} />
      <ColoursSection controller={controller} />
      <FeaturesSection controller={controller} />
      <FacilitiesSection controller={controller} />
      <BookedDatesSection controller={controller} />
      {children}
    </>
  );
});
