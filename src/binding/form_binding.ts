import { FormController } from '../controllers/booking_form/form_controller';
import type { Binding } from '../core';
import { registry } from '../core';

/** "/form": a booking-form controller, built on first lookup; the screen makes its own per load. */
export class FormBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormController, () => new FormController(), 'visit');
  }
}
