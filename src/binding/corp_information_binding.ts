/*
 * Registers the page's controller for the visit, built on first lookup with the route's first
 * argument as text.
 */
import { CorpInformationController } from '../controllers/corp_information/corp_information_controller';
import { type Binding, navigation, registry } from '../core';

/** "/corpInformation" [page number]. */
export class CorpInformationBinding implements Binding {
  dependencies(): void {
    const value = navigation.arguments[0];
    // Both 7 and '7' give '7'; a missing argument or another type gives ''.
    const number = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    registry.lazyPut(CorpInformationController, () => new CorpInformationController(number), 'visit');
  }
}
