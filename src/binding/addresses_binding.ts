import { AddressesController } from '../controllers/address/addresses_controller';
import { type Binding, registry } from '../core';

/**
 * "/myAddresses" and "/addAddress": one addresses controller shared by the list and the editor over it, built on
 * first use, so the editor's save reaches the list; it goes when the last of them leaves.
 */
export class AddressesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddressesController, () => new AddressesController(), 'shared');
  }
}
