import { Button } from '../../../engine/ui/Button';
import type { UINode } from '../../../engine/ui/UINode';
import { UITween } from '../../../engine/ui/UITween';
import { BaseDialog } from '../../../framework/BaseDialog';
import type { Handler } from '../../../kest/Handler';
import { PanelLayout } from '../../../kest/PanelLayout';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { ScreenServices } from '../common/ScreenServices';
import { clickSound } from '../task/clickSound';

/** The parameter of the reward popups: the row shown, and whom to answer. */
export interface RewardParam<T> {
  info?: T | null;
  isClick?: boolean;
  handler?: Handler | null;
}

/**
 * Base of the small reward popups of play: they pause the game while open, route the clicks of their buttons
 * (from the channel's box where they have one), and lift the pause when they close, so none can leave the game
 * paused for good.
 */
export class RewardPopup extends BaseDialog {
  /** Tweened nodes, stopped when the popup closes. */
  private readonly tweened: UINode[] = [];

  /** The open parameter, when it is an object. */
  protected param<T>(): RewardParam<T> | null {
    const p = this._param;
    return typeof p === 'object' && p !== null ? p : null;
  }

  override onEnable(): void {
    super.onEnable();
    GameSceneModule.inst.GamePause = true;
  }

  /** Routes clicks of the named buttons, taken from the channel's box when the popup has one. */
  protected routeButtons(names: readonly string[], group?: string): void {
    const box = names.some((n) => this.inBox(n, group)) ? PanelLayout.getBox(this, group) : this;
    for (const name of names) {
      const node = box.findByName(name) ?? this.findByName(name);
      if (node instanceof Button) this.addClick(node, name);
    }
  }

  private inBox(name: string, group?: string): boolean {
    const scope = group ? (this.findByName(group) ?? this) : this;
    return ['box_tt', 'box_vivo', 'box_oppo', 'box_hw'].some((b) => scope.findByName(b)?.findByName(name));
  }

  /** Goes to `a`, then `b`, each over `ms`, for as long as the popup is open. */
  protected swing(
    node: UINode | null,
    a: Partial<Record<keyof UINode, number>>,
    b: typeof a,
    ms: number,
  ): void {
    if (!node) return;
    this.tweened.push(node);
    const there = (): void => void UITween.to(node, a, ms, 'linear', back);
    const back = (): void => void UITween.to(node, b, ms, 'linear', there);
    there();
  }

  protected click(): void {
    clickSound();
  }

  /** A rewarded video; the callbacks do nothing once the popup has closed. */
  protected video(success: () => void, failed: () => void = () => {}): void {
    ScreenServices.showVideo(
      () => {
        if (!this.isdispose) success();
      },
      () => {
        if (!this.isdispose) failed();
      },
    );
  }

  override onDisable(): void {
    for (const node of this.tweened.splice(0)) UITween.clearAll(node);
    GameSceneModule.inst.GamePause = false;
    super.onDisable();
  }
}
