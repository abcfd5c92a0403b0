import { Engine } from '../engine/core/Engine';
import { serror, slog } from '../kest/log';
import { UIPrefab } from '../engine/ui/UIPrefab';
import { UINode } from '../engine/ui/UINode';
import type { AdToast } from './AdToast';
import { TipsEffect } from './TipsEffect';
import { Label } from '../engine/ui/Label';

export const TIPS_PREFAB = 'QV/Tips.json';
export const BG_COVER_PREFAB = 'QV/BgCover.json';
const BG_COVER = 'BgCover';
/** Height of the cover's inner panel. */
const BG_COVER_PANEL_HEIGHT = 550;
/** Toasts are drawn above every panel. */
export const TOAST_Z_ORDER = 10001;
const TOAST_GAP = 6;

/** Look of the toast from its prefab: the label's fields and the inner margins (top, right, bottom, left). */
interface ToastLook {
  props: Partial<Pick<Label, 'font' | 'fontSize' | 'color' | 'bgColor'>>;
  padding: [number, number, number, number];
}

function readLook(data: unknown): ToastLook | null {
  if (data === null || typeof data !== 'object') return null;
  const { props, padding } = data as { props?: unknown; padding?: unknown };
  if (!Array.isArray(padding) || padding.length !== 4 || !padding.every((p) => typeof p === 'number'))
    return null;
  const p = (props ?? {}) as Record<string, unknown>;
  const text = (key: string): string | undefined => (typeof p[key] === 'string' ? p[key] : undefined);
  return {
    props: {
      ...(text('font') ? { font: text('font') } : {}),
      ...(typeof p['fontSize'] === 'number' ? { fontSize: p['fontSize'] } : {}),
      ...(text('color') ? { color: text('color') } : {}),
      ...(text('bgColor') ? { bgColor: text('bgColor') } : {}),
    },
    padding: padding as ToastLook['padding'],
  };
}

/** The ad kit's toast: a short text on top of everything that goes away by itself. */
export class TipsManager implements AdToast {
  /** The toast's look from its prefab, once loaded. */
  pref: ToastLook | undefined;
  /** The white cover behind a native ad, once loaded. */
  bgCoverPref: UIPrefab | undefined;
  private readonly pool: Label[] = [];
  /** Every toast label made, on the stage or pooled. */
  private readonly labels: Label[] = [];

  static GetInstance(): TipsManager {
    return Engine.inst.services.get(TipsManager, () => new TipsManager());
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
    const [top, right, bottom, left] = this.pref.padding;
    label.zOrder = TOAST_Z_ORDER;
    label.text = text;
    label.width = label.textWidth + left + right;
    label.height = label.fontSize + top + bottom;
    // Toasts still up move up to make room, so none hides another.
    for (const up of this.labels) if (up.parent === Engine.inst.stage) up.centerY -= label.height + TOAST_GAP;
    label.centerY = 0;
    Engine.inst.stage.addChild(label);
  }

  /** Puts the white cover on the stage, on top; the first one waits for its prefab. */
  ShowBgCover(): void {
    slog('===========');
    if (!this.bgCoverPref) {
      Engine.inst.loader.load(BG_COVER_PREFAB, 'json').then(
        (data) => {
          try {
            this.bgCoverPref = UIPrefab.from(data, BG_COVER_PREFAB);
          } catch (error) {
            serror('broken cover prefab', BG_COVER_PREFAB, error);
            Engine.inst.loader.clearRes(BG_COVER_PREFAB);
            return;
          }
          this.ShowBgCover();
        },
        (error: unknown) => serror('cover prefab', BG_COVER_PREFAB, 'not loaded', error),
      );
      return;
    }
    const cover = this.bgCoverPref.create();
    cover.name = BG_COVER;
    cover.zOrder = TOAST_Z_ORDER;
    const panel = cover.findByName('panel');
    if (panel instanceof UINode) panel.height = BG_COVER_PANEL_HEIGHT;
    Engine.inst.stage.addChild(cover);
  }

  /** Takes the cover off the stage, if one is there. */
  CloseBgCover(): void {
    Engine.inst.stage.getChildByName(BG_COVER)?.destroy();
  }

  /** Toasts on the stage now, oldest first. */
  get shown(): string[] {
    return Engine.inst.stage.children
      .filter((n): n is Label => n instanceof Label && this.labels.includes(n))
      .map((n) => n.text);
  }

  private makeLabel(look: ToastLook): Label {
    const label = Object.assign(new Label('', 'Tips'), look.props, {
      centerX: 0,
      align: 'center',
      valign: 'middle',
    } as const);
    this.labels.push(label);
    label.addComponent(TipsEffect).onLeave = () => this.pool.push(label);
    return label;
  }
}
