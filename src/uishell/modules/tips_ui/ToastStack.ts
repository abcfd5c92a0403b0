import { Engine } from '../../../engine/core/Engine';
import type { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { UiLayers, UiRank } from '../../../kest/UiLayers';

/** How long a toast stays before it fades, ms. */
export const TOAST_STAY_MS = 1500;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 300;
const GAP = 8;
/** Older toasts beyond this many are dropped at once. */
const MAX_SHOWN = 4;

/**
 * Passing messages over everything: each new toast appears a little above the screen's middle and pushes the
 * ones still shown upwards; each fades in, stays, then rises and fades out.
 */
export class ToastStack {
  private static shown: UINode[] = [];

  static push(toast: UINode): void {
    const layer = UiLayers.get(UiRank.TIPS, 'tips');
    ToastStack.shown = ToastStack.shown.filter((t) => !t.destroyed);
    const rise = toast.height + GAP;
    for (const t of ToastStack.shown) UITween.to(t, { centerY: t.centerY - rise }, 120, 'quadOut');
    while (ToastStack.shown.length >= MAX_SHOWN) ToastStack.shown.shift()!.destroy();
    toast.centerX = 0;
    toast.centerY = -Engine.inst.height * 0.1;
    toast.mouseEnabled = false;
    toast.alpha = 0;
    layer.addChild(toast);
    ToastStack.shown.push(toast);
    UITween.to(toast, { alpha: 1 }, FADE_IN_MS);
    UITween.to(toast, { alpha: 0 }, FADE_OUT_MS, 'quadIn', () => toast.destroy(), FADE_IN_MS + TOAST_STAY_MS);
  }

  static get count(): number {
    ToastStack.shown = ToastStack.shown.filter((t) => !t.destroyed);
    return ToastStack.shown.length;
  }
}
