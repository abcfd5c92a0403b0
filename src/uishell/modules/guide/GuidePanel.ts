import { Engine } from '../../../engine/core/Engine';
import type { Node } from '../../../engine/core/Node';
import { Box } from '../../../engine/ui/Box';
import { GlowFilter } from '../../../engine/ui/GlowFilter';
import { Label } from '../../../engine/ui/Label';
import { UIEventName } from '../../../engine/ui/UIEvent';
import { UINode } from '../../../engine/ui/UINode';
import { UIScene } from '../../../engine/ui/UIScene';
import type { View } from '../../../engine/ui/View';
import { UITween } from '../../../engine/ui/UITween';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { ScenePaths } from '../../../framework/ScenePaths';
import { MateUiSize } from '../../../framework/script/MateUiSize';
import { ViewBase } from '../../../framework/ViewBase';
import type { Handler } from '../../../kest/Handler';
import { LayerManager } from '../../../kest/LayerManager';
import { slog } from '../../../kest/log';
import { PanelManager } from '../../../kest/PanelManager';
import { breathe } from '../task/breathe';

/** What a guide step points at and what runs after its touch. */
export interface GuideOptions {
  /** The q_guide step. */
  setup: number;
  /** The control pointed at; none for a full-screen step. */
  target?: UINode | null;
  /** Runs after the touch, when a target was set. */
  handler?: Handler | null;
}

const GUIDE_LAYER = 6;
const GLOW_COLOR = '#eeee44';
const GLOW_BLUR = 8;
/** The touch area is this much larger than the target in each direction. */
const TOUCH_GROWTH = 1.2;
/** The style whose touch area is the whole screen. */
const FULL_SCREEN_STYLE = 3;
/** The text's background is this much wider than the text. */
const TEXT_MARGIN = 60;
const FINGER_BREATH_MS = 1000;

/** Whether a node is on the live stage and neither it nor an ancestor is hidden. */
export function isShown(node: UINode): boolean {
  if (node.destroyed || !node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) if (n instanceof UINode && !n.visible) return false;
  return true;
}

/** Whether a shown label inside the control reads the text. */
function saysOnIt(control: UINode, text: string): boolean {
  const labels: UINode[] = [];
  const walk = (n: Node): void => {
    for (const c of n.children) {
      if (c instanceof Label && c.text === text) labels.push(c);
      walk(c);
    }
  };
  walk(control);
  return labels.some(isShown);
}

/**
 * The first-run guide overlay on the guide layer: it highlights one control, shows the step's text beside it
 * and waits for a touch on it, letting every other touch through. One overlay serves the whole run; a second
 * step while it is up moves it. It steps aside while a panel is open and gives up a step whose control goes
 * from the screen, so it never stands in the way for good.
 */
export class GuidePanel extends ViewBase {
  static readonly nodeNames = ['box_guide', 'btn_next'] as const;
  /** An overlay is up (or loading). */
  static isWorking = false;
  /** The holder on the guide layer while the overlay is up. */
  static box: Box | null = null;
  /** The loaded overlay, kept for reuse. */
  static panel: GuidePanel | null = null;
  /** The step that a loading overlay shows once it arrives. */
  private static pending: GuideOptions | null = null;
  /** The engine the statics belong to; a new one (a fresh boot) starts without an overlay. */
  private static engine: Engine | null = null;

  readonly maxguide = 5;
  target: UINode | null = null;
  handler: Handler | null = null;
  private step = 0;
  private glow: GlowFilter | null = null;

  /** Tells the store the step and shows it, loading the overlay the first time. */
  static showGuide(options: GuideOptions): void {
    GuidePanel.forgetOtherEngine();
    // A holder that went with its layer (a scene change) leaves no overlay up.
    if (GuidePanel.box?.destroyed) GuidePanel.hideGuide();
    Stores.guide.setGuide(options.setup);
    const kept = GuidePanel.kept();
    if (GuidePanel.isWorking) {
      if (kept?.parent) kept.init(options);
      else GuidePanel.pending = options;
      return;
    }
    const path = ScenePaths.GuidePanel;
    const box = new Box('guide_box');
    box.left = box.right = box.top = box.bottom = 0;
    box.mouseThrough = true;
    slog('打开最顶界面: ' + path);
    GuidePanel.isWorking = true;
    GuidePanel.box = LayerManager.getLayer(GUIDE_LAYER).addChild(box);
    if (kept) {
      GuidePanel.put(box, kept, options);
      return;
    }
    GuidePanel.pending = options;
    void UIScene.load(path).then((view) => GuidePanel.arrived(view));
  }

  /** Takes the overlay down; the store's current step is cleared in any case. */
  static hideGuide(): void {
    GuidePanel.forgetOtherEngine();
    if (GuidePanel.isWorking) {
      GuidePanel.kept()?.removeSelf();
      GuidePanel.box?.destroy();
      GuidePanel.box = null;
      GuidePanel.pending = null;
      GuidePanel.isWorking = false;
    }
    Stores.guide.currSetup = 0;
  }

  private static forgetOtherEngine(): void {
    if (GuidePanel.engine === Engine.inst) return;
    GuidePanel.engine = Engine.inst;
    GuidePanel.isWorking = false;
    GuidePanel.box = GuidePanel.panel = GuidePanel.pending = null;
  }

  /** The kept overlay, unless it went with its layer. */
  private static kept(): GuidePanel | null {
    const panel = GuidePanel.panel;
    return panel && !panel.destroyed ? panel : null;
  }

  private static arrived(view: View | null): void {
    if (!(view instanceof GuidePanel)) {
      view?.destroy();
      return;
    }
    GuidePanel.panel = view;
    const box = GuidePanel.box;
    const options = GuidePanel.pending;
    GuidePanel.pending = null;
    // Hidden while it loaded: the overlay waits for the next step.
    if (!box || box.destroyed || !options) return;
    GuidePanel.put(box, view, options);
  }

  private static put(box: Box, panel: GuidePanel, options: GuideOptions): void {
    panel.name = ScenePaths.GuidePanel;
    box.addChild(panel);
    panel.init(options);
  }

  override onEnable(): void {
    this.vornMonitor(UIEventName.MOUSE_DOWN, () => this.onTouch(), this.ui('btn_next', UINode));
    this.monitor(UIEventName.RESIZE, () => this.place());
    Engine.inst.timer.frameLoop(1, this, this.watch);
    const finger = this.ui('box_guide', UINode).getChildAt(0);
    if (finger instanceof UINode) breathe(finger, FINGER_BREATH_MS);
  }

  override onDisable(): void {
    super.onDisable();
    Engine.inst.timer.clearAll(this);
    const finger = this.ui('box_guide', UINode).getChildAt(0);
    if (finger) UITween.clearAll(finger);
    this.unglow();
  }

  /** Points the overlay at the step's target in the step's box style. */
  init(options: GuideOptions): void {
    this.unglow();
    this.target = options.target ?? null;
    this.handler = options.handler ?? null;
    this.step = Number(options.setup) || 0;
    const row = DataTables.guide.getTbByGuideId(this.step);
    const style = Number(row?.type) || 1;
    for (let i = 1; i <= this.maxguide; i++) {
      const box = this.findByName('box_guide' + i);
      if (box instanceof UINode) box.visible = i === style;
    }
    const styleBox = this.styleBox();
    const text = styleBox?.findByName('txt');
    const back = styleBox?.findByName('img');
    if (text instanceof Label) {
      text.text = String(row?.txt ?? '');
      if (back instanceof UINode) back.width = text.textWidth + TEXT_MARGIN;
    }
    // A control that carries its own caption of the step's text keeps it; the bubble would say it twice.
    const told = !!this.target && !!row?.txt && saysOnIt(this.target, String(row.txt));
    for (const part of styleBox?.children ?? []) if (part instanceof UINode) part.visible = !told;
    if (this.target && style !== FULL_SCREEN_STYLE) {
      this.glow = new GlowFilter(GLOW_COLOR, GLOW_BLUR);
      this.target.filters = [...this.target.filters, this.glow];
    }
    this.place();
  }

  /** Lays the text box, the finger and the touch area over the target (or the whole screen). */
  private place(): void {
    const row = DataTables.guide.getTbByGuideId(this.step);
    const style = Number(row?.type) || 1;
    const s = MateUiSize.SCREEN === MateUiSize.LONG_PIXE ? MateUiSize.maxScale : MateUiSize.minScale;
    const styleBox = this.styleBox();
    const finger = this.ui('box_guide', UINode);
    const next = this.ui('btn_next', UINode);
    styleBox?.scale(s);
    finger.scale(s);
    next.anchorX = next.anchorY = 0.5;
    const target = this.target;
    if (style === FULL_SCREEN_STYLE || !target) {
      const w = Engine.inst.width;
      const h = Engine.inst.height;
      next.size(w, h).pos(w / 2, h / 2);
      finger.pos(w / 2, h / 2);
      styleBox?.pos(w / 2, h / 2);
      return;
    }
    const a = target.localToGlobal({ x: 0, y: 0 });
    const b = target.localToGlobal({ x: target.width, y: target.height });
    const w = Math.abs(b.x - a.x);
    const h = Math.abs(b.y - a.y);
    const centre = { x: Math.min(a.x, b.x) + w / 2, y: Math.min(a.y, b.y) + h / 2 };
    styleBox?.pos(centre.x, centre.y);
    next.size(w * TOUCH_GROWTH, h * TOUCH_GROWTH).pos(centre.x, centre.y);
    finger.pos(centre.x, centre.y);
  }

  private styleBox(): UINode | null {
    const style = Number(DataTables.guide.getTbByGuideId(this.step)?.type) || 1;
    const box = this.findByName('box_guide' + style);
    return box instanceof UINode ? box : null;
  }

  /** The touch on the pointed control: the step is done for good and the next one may show. */
  private onTouch(): void {
    const handler = this.target ? this.handler : null;
    this.unglow();
    const guide = Stores.guide;
    guide.finishSetup(false);
    GuidePanel.hideGuide();
    guide.invalidate();
    handler?.run();
  }

  /**
   * Out of the way while a panel is open; a step whose control left the screen is given up (not finished), and
   * the guide's listeners are told, so they move on.
   */
  private watch(): void {
    const target = this.target;
    if (target && !isShown(target)) {
      slog('GuidePanel: the control of step', this.step, 'is not shown; the step is skipped');
      GuidePanel.hideGuide();
      Stores.guide.invalidate();
      return;
    }
    this.visible = !PanelManager.IsOpenPanel;
  }

  private unglow(): void {
    const target = this.target;
    if (target && this.glow) target.filters = target.filters.filter((f) => f !== this.glow);
    this.glow = null;
  }
}
