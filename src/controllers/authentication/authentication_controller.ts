import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';

/** The start page's controller: it holds nothing; the page reads its texts itself. */
export class AuthenticationController extends BaseGetxController {
  readonly tavrinoDataController = registry.find(TavrinoDataController);
}
