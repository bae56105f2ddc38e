import { ServiceController } from '../controllers/service/service_controller';
import { type Binding, navigation, registry } from '../core';

/** The category id of "/deleksheh", as text (the empty text when none came). */
export function serviceCategoryId(args: readonly unknown[]): string {
  const id = args[0];
  return id === null || id === undefined ? '' : String(id);
}

/**
 * "/deleksheh": one request controller per opening, which starts loading the form. It is registered under the visit's
 * route id: a second request of the same category (a push opened over a payment) must not get the first one's.
 */
export class ServiceBinding implements Binding {
  dependencies(): void {
    const id = serviceCategoryId(navigation.arguments);
    registry.put(ServiceController, new ServiceController(id), 'visit');
  }
}
