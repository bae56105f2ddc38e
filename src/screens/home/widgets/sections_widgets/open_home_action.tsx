import { CategoryFilterBinding } from '../../../../binding/category_filter_binding';
import { type HomeAction, runHomeAction } from '../../../../controllers/home/home_section_actions';
import { navigation } from '../../../../core';
import { CategoryFilterScreen } from '../../../object_lists/category_filter_screen';

/** The drill-down opened as a screen of its own: no route name, and it makes its own controller. */
function openDrillDown(args: unknown[]): void {
  void navigation.to(() => <CategoryFilterScreen />, { arguments: args, binding: new CategoryFilterBinding() });
}

/** Carries out what a tap on a home item leads to. */
export function openHomeAction(action: HomeAction): void {
  runHomeAction(action, openDrillDown);
}
