export { type AppLocale, AppState, isAppLocale, type ThemeMode } from './app_state';
export { useBackGuard, useController, useRouteArguments, useRouteEntry } from './hooks';
export { appState, navigation, overlays, registry, resetCore } from './instances';
export type { Lifecycle, Token } from './lifecycle';
export { useModal } from './modal_context';
export {
  type Binding,
  type ModalEntry,
  type ModalKind,
  type ModalOptions,
  type NavigateOptions,
  Navigator,
  type RouteDefinition,
  type RouteEntry,
  type RoutePredicate,
  type ToNamedOptions,
  type ToOptions,
  withName,
} from './navigator';
export {
  type BottomSheetOptions,
  type DialogOptions,
  Overlays,
  type Snackbar,
  type SnackbarConfig,
  type SnackbarMargin,
} from './overlays';
export { type LazyPutOptions, type PutOptions, Registry, RegistryError } from './registry';
export { RouteApp, type RouteAppProps } from './route_app';
