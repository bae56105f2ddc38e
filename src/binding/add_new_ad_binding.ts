import { AddNewAdController } from '../controllers/add_object/add_new_ad_controller';
import { type Binding, registry } from '../core';

/** "/addNewAd": the add-ad tab as a page of its own, shared with the main page's controller when there is one. */
export class AddNewAdBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddNewAdController, () => new AddNewAdController(), 'shared');
  }
}
