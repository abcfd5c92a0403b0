import { Engine } from '../engine/core/Engine';
import { serror } from '../kest/log';
import type { AdToast } from './AdToast';
import { TipsEffect } from './TipsEffect';
import { ToastLabel, type ToastLook } from './ToastLabel';

export const TIPS_PREFAB = 'QV/Tips.json';
/** Toasts are drawn above every panel. */
export const TOAST_Z_ORDER = 10001;

function readLook(data: unknown): ToastLook | null {
  if (data === null || typeof data !== 'object') return null;
  const d = data as Partial<Record<keyof ToastLook, unknown>>;
  const padding = d.padding;
  if (!Array.isArray(padding) || padding.length !== 4 || !padding.every((p) => typeof p === 'number'))
    return null;
  return {
    color: typeof d.color === 'string' ? d.color : '#ffffff',
    font: typeof d.font === 'string' ? d.font : 'Arial',
    bgColor: typeof d.bgColor === 'string' ? d.bgColor : '#000000',
    padding: padding as ToastLook['padding'],
  };
}

/** The ad kit's toast: a short text on top of everything that goes away by itself. */
export class TipsManager implements AdToast {
  private static instance: TipsManager | null = null;
  private static instanceEngine: Engine | null = null;

  /** The toast's look from its prefab, once loaded. */
  pref: ToastLook | undefined;
  private readonly pool: ToastLabel[] = [];

  static GetInstance(): TipsManager {
    if (!TipsManager.instance || TipsManager.instanceEngine !== Engine.inst) {
      TipsManager.instanceEngine = Engine.inst;
      TipsManager.instance = new TipsManager();
    }
    return TipsManager.instance;
  }

  /** Shows a toast; the first one waits for the prefab. A prefab that fails to load loses that toast only. */
  ShowTips(text: string): void {
    if (!this.pref) {
      Engine.inst.loader.load(TIPS_PREFAB, 'json').then(
        (data) => {
          const look = readLook(data);
          if (!look) {
            serror('broken toast prefab', TIPS_PREFAB, '- toast lost:', text);
            Engine.inst.loader.clearRes(TIPS_PREFAB);
            return;
          }
          this.pref = look;
          this.ShowTips(text);
        },
        (error: unknown) => serror('toast prefab', TIPS_PREFAB, 'not loaded - toast lost:', text, error),
      );
      return;
    }
    const label = this.pool.pop() ?? this.makeLabel(this.pref);
    label.zOrder = TOAST_Z_ORDER;
    label.text = text;
    Engine.inst.stage.addChild(label);
  }

  /** Toasts on the stage now, oldest first. */
  get shown(): string[] {
    return Engine.inst.stage.children
      .filter((n): n is ToastLabel => n instanceof ToastLabel)
      .map((n) => n.text);
  }

  private makeLabel(look: ToastLook): ToastLabel {
    const label = new ToastLabel(look);
    label.addComponent(TipsEffect).onLeave = () => this.pool.push(label);
    return label;
  }
}
