import { BaseGetxController } from '../base_getx_controller.ts';

/** "/filter": the category list holds nothing of its own; the screen reads its arguments. */
export class FilterController extends BaseGetxController {}

/** "/newFilter": the category chips hold nothing the server sees. */
export class NewFilterController extends BaseGetxController {}
