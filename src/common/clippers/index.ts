export { bottomCenterCurvePath } from './bottom_center_curve_clipper';
export { ClippedBox, type ClippedBoxProps } from './clipped_box';
export { cornerPath } from './corner_clipper';
export type { ClipPathFn } from './path_builder';
export { smallCornerPath } from './small_corner_clipper';
export { topCenterCurvePath } from './top_center_curve_clipper';
export { topSheetCurvePath } from './top_sheet_curve_clipper';
