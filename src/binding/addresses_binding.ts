import { AddressesController } from '../controllers/address/addresses_controller';
import { type Binding, registry } from '../core';

/** "/myAddresses" and "/addAddress": one addresses controller, built on first use; the editor over the list finds it. */
export class AddressesBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(AddressesController)) {
      registry.lazyPut(AddressesController, () => new AddressesController());
    }
  }
}
