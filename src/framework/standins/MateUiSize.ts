// Stand-in: the screen fit script (framework/script/MateUiSize) replaces this; its values stay at their start.

export const SCREEN = { PAD: 1, LONG_PIXE: 2, AND500: 3 } as const;

export class MateUiSize {
  static readonly sourceW = 1136;
  static readonly sourceH = 540;
  static minScale = 1;
  static maxScale = 1;
  static SCREEN = 0;
}
