import { BaseGetxController } from '../base_getx_controller.ts';

/**
 * The filter form's controller. One registered tells the result list that a filter form lies beneath it; the form
 * itself comes with the filter form screen.
 */
export class FilterDetailsController extends BaseGetxController {}
