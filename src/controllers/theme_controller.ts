import { BaseGetxController } from './base_getx_controller';

/** The profile screen makes one while it sets itself up; it has no state or operations of its own. */
export class ThemeController extends BaseGetxController {}
