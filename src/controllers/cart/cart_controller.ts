import { UiTexts } from '../../common/ui_texts';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';

/** The cart's controller; so far it holds the cart's texts (groups 5 and 13), read when it is built. */
export class CartController extends BaseGetxController {
  readonly texts = new UiTexts(5);
  readonly texts2 = new UiTexts(13);

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    void this.texts.load().then(() => this.texts2.load());
  }
}

declareLongLived('CartController', CartController);
