/** How the governor judges frames. */
export interface PixelRatioRules {
  /** The lowest ratio it goes to. */
  min: number;
  /** A window whose median frame is longer than this (ms) lowers the ratio. */
  slowMs: number;
  /** A window whose median frame is shorter than this (ms) may raise it again. */
  fastMs: number;
  /** The frame length (ms) a lowering aims at. */
  targetMs: number;
  /** Frames judged together at most. */
  window: number;
  /** A window also closes once its frames add up to this long (ms), so very slow frames are judged soon. */
  windowMs: number;
  /** Each rise divides the ratio by this, and each lowering multiplies it by this at least. */
  step: number;
  /** Fast windows in a row after which a ratio found slow is tried again. */
  patience: number;
}

export const DEFAULT_PIXEL_RATIO_RULES: PixelRatioRules = {
  min: 0.5,
  slowMs: 25,
  fastMs: 12,
  targetMs: 1000 / 60,
  window: 20,
  windowMs: 500,
  step: 0.75,
  patience: 15,
};

/** Fewest frames a window judges. */
const MIN_SAMPLES = 3;

/** Ratios are kept to hundredths so repeated steps land on the same values. */
const round = (r: number): number => Math.round(r * 100) / 100;

/**
 * Chooses the 3D pixel ratio from how long frames take: it starts at the most the screen wants and lowers the
 * ratio while the median frame of a window runs long, so a phone that cannot fill its screen at full resolution
 * keeps a playable rate. A lowering goes as far as the pixels' share of the frame suggests (frame cost follows the
 * pixel count, the square of the ratio), at least a step and at most by half. When frames come back fast it
 * raises the ratio a step, but back to a ratio that proved slow only after a long fast stretch, so it settles
 * instead of swinging.
 */
export class PixelRatioGovernor {
  private _ratio: number;
  /** The lowest ratio found slow: the ratio stays under it. */
  private ceiling = Infinity;
  private fastWindows = 0;
  private readonly samples: number[] = [];
  private windowTotal = 0;

  constructor(
    readonly max: number,
    readonly rules: PixelRatioRules = DEFAULT_PIXEL_RATIO_RULES,
  ) {
    this._ratio = max;
  }

  get ratio(): number {
    return this._ratio;
  }

  /** Adds one frame's length in ms; true when the ratio changed. */
  sample(ms: number): boolean {
    if (!(ms >= 0) || !isFinite(ms)) return false;
    const { min, slowMs, fastMs, targetMs, window, windowMs, step, patience } = this.rules;
    this.samples.push(ms);
    this.windowTotal += ms;
    const full =
      this.samples.length >= window || (this.samples.length >= MIN_SAMPLES && this.windowTotal >= windowMs);
    if (!full) return false;
    const sorted = this.samples.sort((a, b) => a - b);
    const median = sorted[sorted.length >> 1]!;
    this.samples.length = 0;
    this.windowTotal = 0;
    this.fastWindows = median < fastMs ? this.fastWindows + 1 : 0;
    if (this.fastWindows >= patience) {
      this.ceiling = Infinity;
      this.fastWindows = 0;
    }
    let next = this._ratio;
    if (median > slowMs) {
      this.ceiling = Math.min(this.ceiling, this._ratio);
      const factor = Math.min(step, Math.max(0.5, Math.sqrt(targetMs / median)));
      next = round(Math.max(min, this._ratio * factor));
    } else if (median < fastMs) {
      const up = round(Math.min(this.max, this._ratio / step));
      if (up <= round(this.ceiling * step)) next = up;
    }
    if (next === this._ratio) return false;
    this._ratio = next;
    return true;
  }

  /** Forgets what was measured (a new scene may cost otherwise) and goes back to the most the screen wants. */
  reset(): void {
    this.samples.length = 0;
    this.windowTotal = 0;
    this.ceiling = Infinity;
    this.fastWindows = 0;
    this._ratio = this.max;
  }
}
