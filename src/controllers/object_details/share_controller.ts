import { UiTexts } from '../../common/ui_texts';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';

/** The share sheet's controller. Building it starts nothing; the registry's start step finds the session and texts. */
export class ShareController extends BaseGetxController {
  tavrinoDataController: TavrinoDataController | null = null;
  readonly texts = new UiTexts(6);

  override onInit(): void {
    super.onInit();
    this.tavrinoDataController = registry.find(TavrinoDataController);
    void this.texts.load();
  }
}

declareLongLived('ShareController', ShareController);
