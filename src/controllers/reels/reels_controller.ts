import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';

/** The reels' controller, shared by every reel list and player; it loads nothing when it is built. */
export class ReelsController extends BaseGetxController {
  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
  }
}

declareLongLived('ReelsController', ReelsController);
