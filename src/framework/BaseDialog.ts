import { Engine } from '../engine/core/Engine';
import { Dialog } from '../engine/ui/Dialog';
import { ScriptRegistry } from '../engine/ui/ScriptRegistry';
import { UINode } from '../engine/ui/UINode';
import { UITween } from '../engine/ui/UITween';
import { event } from '../kest/event';
import { PanelManager } from '../kest/PanelManager';
import { EventNames } from './EventNames';
import { GameEnv } from './GameEnv';
import type { PanelApi } from './PanelApi';
import { withPanelBindings } from './PanelBindings';
import { MateUiSize } from './script/MateUiSize';

/** The guide store, whose notices reach panels that show guide steps. */
const GUIDE_DATA = 'GUIDE_DATA';

/** The groups that pop in when a panel opens, in this order. */
const FLASH_GROUPS = ['group_panel', 'group_center', 'group_content'] as const;

/** Each group's scale as first seen, so a repeated pop-in does not compound. */
const designScale = new WeakMap<UINode, { x: number; y: number }>();

/**
 * Base of every dialog panel. It records the panel's bus, store, node-event and component bindings and drops
 * them all when the panel is disabled; keeps the open call's parameter as `_param` before the enable runs;
 * binds the panel's panel API while enabled; and pops the main groups in.
 */
export class BaseDialog extends withPanelBindings(Dialog) {
  /** True once the panel was disabled; delayed callbacks test it and skip their work. */
  isdispose = false;
  panelapi: PanelApi | null = null;

  constructor() {
    super();
    GameEnv.DoWithPanel(this, ScriptRegistry.pathOf(this.constructor));
  }

  override open(closeOther = false, param?: unknown): void {
    this._param = param;
    super.open(closeOther, param);
  }

  override onEnable(): void {
    this.isdispose = false;
    event.dispatch(EventNames.game.STOP_GRAVITY_ACTION);
    this.panelapi?.bin(this);
  }

  /** Binds the guide store 100 ms later, unless the panel is disabled first. */
  binGuide(): void {
    Engine.inst.timer.once(100, this, this.bindGuideNow);
  }

  onGuideChangeHandler(..._args: unknown[]): void {}

  /** Pops the panel's main groups in. */
  playflash(): void {
    for (const name of FLASH_GROUPS) {
      const node = this.findByName(name);
      if (node instanceof UINode) this.onePlayFlash(node, name);
    }
  }

  /**
   * Pop-in of one node: from a tenth, to 1.2 times its target in 180 ms, then to the target in 80 ms. The target
   * is the scale screen fit gives that group (so a fitted panel is not scaled twice), or for a panel without
   * screen fit its scale times `maxScale`.
   */
  onePlayFlash(node: UINode, group = node.name): void {
    let tx: number;
    let ty: number;
    if (this.getComponent(MateUiSize)) {
      tx = ty = MateUiSize.factorOf(group);
    } else {
      let design = designScale.get(node);
      if (!design) designScale.set(node, (design = { x: node.scaleX, y: node.scaleY }));
      tx = design.x * MateUiSize.maxScale;
      ty = design.y * MateUiSize.maxScale;
    }
    UITween.clearAll(node);
    node.scale(0.1);
    node.alpha = 0.1;
    UITween.to(node, { scaleX: tx * 1.2, scaleY: ty * 1.2, alpha: 1 }, 180, 'linear', () => {
      UITween.clearAll(node);
      UITween.to(node, { scaleX: tx, scaleY: ty }, 80, 'linear', () => UITween.clearAll(node));
    });
  }

  clearPlayFlash(): void {
    for (const name of FLASH_GROUPS) {
      const node = this.findByName(name);
      if (node) UITween.clearAll(node);
    }
  }

  override onDisable(): void {
    super.onDisable();
    this.clearPlayFlash();
    Engine.inst.timer.clear(this, this.bindGuideNow);
    if (PanelManager.isPanelInit) PanelManager.closepanel(this.name);
    this.panelapi?.unbin(this);
    this.isdispose = true;
  }

  private bindGuideNow(): void {
    if (!this.isdispose) this.bin(GUIDE_DATA, this.onGuideChangeHandler);
  }
}
