import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { UserAddress } from '../../models/user_address';
import { AddressesController } from './addresses_controller';

/**
 * The editor on top of the saved addresses (the route below it), its controller built on the list as the list's
 * binding builds it, its four texts filled; with `edit`, editing address 902.
 */
export function filledEditorOverList(edit: boolean): AddressesController {
  const list = navigation.stack[navigation.stack.length - 2]?.id ?? null;
  const addresses = registry.withRoute(list, () =>
    registry.put(AddressesController, new AddressesController(), 'shared'),
  );
  if (edit) addresses.openEdit(new UserAddress(902, 'Home', 'Street 1', 'Syria', 'Damascus', '36.2', '37.1'));
  addresses.editorOpened(PageVisit.current(), edit);
  for (const [field, value] of [
    ['title', 'Home'],
    ['details', 'Door 2'],
    ['country', 'Syria'],
    ['city', 'Aleppo'],
  ] as const) {
    addresses.setField(field, value);
  }
  return addresses;
}
