/*
 * Keeps one icon view per buff id in a map whose insertion order doubles as the left-to-right
 * order on screen. Adding or removing a buff changes the map first, then layout places the icons
 * again and resizes the row.
 */
import { Box } from '../../../../../engine/ui/Box';
import { UIScene } from '../../../../../engine/ui/UIScene';
import { UITween } from '../../../../../engine/ui/UITween';
import { ScenePaths } from '../../../../../framework/ScenePaths';
import { ViewBase } from '../../../../../framework/ViewBase';
import { GameSceneModule } from '../../../../../world/GameSceneModule';
import { BuffItemView } from './BuffItemView';

const ICON = 40;
const PITCH = 45;

/** A blood bar with a row of buff icons, laid out in the order they came. */
export class HeroInfoView extends ViewBase {
  static readonly nodeNames = ['group_content', 'img_hp', 'txt_hp', 'box_buff'] as const;

  target: unknown = null;
  readonly buffs = new Map<string, BuffItemView>();
  private tweensCleared = false;

  init_info(target: unknown): void {
    this.target = target;
  }

  addbuff(id: number | string): void {
    // Numbers and strings meet in one key, so 5 and "5" are the same buff and the second is
    // ignored.
    const key = String(id);
    if (this.buffs.has(key)) return;
    const built = UIScene.createLoaded(ScenePaths.BuffItemView);
    const item = built instanceof BuffItemView ? built : new BuffItemView();
    if (built !== item) built?.destroy();
    item.init_info(key);
    this.ui('box_buff', Box).addChild(item);
    this.buffs.set(key, item);
    this.layout();
  }

  removebuff(id: number | string): void {
    const key = String(id);
    this.buffs.get(key)?.destroy();
    this.buffs.delete(key);
    this.layout();
  }

  override onDisable(): void {
    super.onDisable();
    // Tweens are cleared at most once per view, and only by a disable that comes while isGameing
    // is false.
    if (this.tweensCleared || GameSceneModule.inst.isGameing) return;
    this.tweensCleared = true;
    UITween.clearAll(this);
  }

  private layout(): void {
    let place = 0;
    for (const item of this.buffs.values()) {
      item.size(ICON, ICON);
      item.pos(PITCH * place++, 0);
    }
    // The gap after the last icon is left out: three icons give 45 * 2 + 40 = 130.
    this.ui('box_buff', Box).width = this.buffs.size > 0 ? PITCH * (this.buffs.size - 1) + ICON : 0;
  }
}
