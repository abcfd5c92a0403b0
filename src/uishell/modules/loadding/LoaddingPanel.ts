/*
 * Adds a tip, a notice line, a title and a looping flash to the plain loading bar. The base class
 * turns each new value into text and bar width, then calls back here so the two runner boxes
 * follow the bar's end. The flash is loaded on opening and may arrive late, so closing and arrival
 * each take care of destroying it.
 */
import type { SkeletonPlayer } from '../../../engine/ui/SkeletonPlayer';
import type { Node } from '../../../engine/core/Node';
import { Box } from '../../../engine/ui/Box';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { handlercreate } from '../../../kest/Handler';
import { slog } from '../../../kest/log';
import { ResManager } from '../../../resources/ResManager';
import { GameEnv } from '../../../framework/GameEnv';
import { Stores } from '../../../framework/data/Stores';
import { LoadingConst } from '../../../framework/LoadEnums';
import { LoadingBarPanel } from './LoadingBarPanel';

/** The flash shown over the bar once loaded. */
const FLASH_SKELETON = 'localdb/loaddingflash2/loaddingflash2';

export const LOADING_TIPS = [
  '场景中有可以帮助快速过关的独角兽，试着驾驭它吧！',
  '角色有多套装扮哦。',
  '场景中拾取的金币可以用来解锁角色。',
  '快快快！注意身后的怪物不要被它追上了！',
  '不慎跌落后选择继续游戏会在最近的点继续游戏！',
  '场景中移动板和平移板是不可逆的移动平台。',
  '要多多要注意脚底和指示箭头。',
] as const;

/**
 * The full-screen loading panel: a tip, the notice line, and a bar with its percentage and runner. Its `value`
 * is what the panel manager's progress handler sets.
 */
export class LoaddingPanel extends LoadingBarPanel {
  static readonly nodeNames = [
    'mthis_bg',
    'txt_ystxt',
    'tipText',
    'img_bar',
    'txt_loading',
    'group_center',
    'box_db1',
    'box_db2',
  ] as const;
  /** Picks the tip; tests fix it. */
  static random: () => number = Math.random;

  private flash: Node | null = null;

  constructor() {
    // The 0.1 is only stored, not drawn; the base class's onEnable replaces it with 0.
    super(LoadingConst.loadding_img_width, 0.1);
  }

  protected override showBarEnd(width: number): void {
    this.ui('box_db1', Box).x = width;
    this.ui('box_db2', Box).x = width;
  }

  /** The title beside the percentage: name + "资源加载中...", or "加载中..." without a name. */
  setTitle(name?: string): void {
    const percent = this.ui('txt_loading', Label);
    // The title is found by position, as child 1 of the percentage's parent, so reordering those
    // children in the scene makes this return early or pick another label.
    const title = percent.parent?.getChildAt(1);
    if (!(title instanceof Label)) return;
    title.text = name ? `${name}资源加载中...` : '加载中...';
    // Must come after the text is set, because textWidth depends on the new title.
    percent.x = title.x + title.textWidth;
  }

  override onEnable(): void {
    super.onEnable();
    this.ui('txt_ystxt', Label).text = GameEnv.YSZCInfo;
    // With 7 tips, 0.5 gives 3.5 and so tip 3. The upper bound matters only if a replaced `random`
    // returns 1, which would otherwise index past the end.
    const pick = Math.min(LOADING_TIPS.length - 1, Math.floor(LoaddingPanel.random() * LOADING_TIPS.length));
    this.ui('tipText', Label).text = LOADING_TIPS[pick]!;
    const second = this.ui('group_center', Box).getChildAt(1);
    if (second instanceof UINode) second.visible = true;
    this.loadFlash();
  }

  override onDisable(): void {
    // The flash is still null when the panel closes before the skeleton has arrived.
    this.flash?.destroy();
    this.flash = null;
    if (Stores.game) Stores.game.isShowMap = false;
    super.onDisable();
  }

  private loadFlash(): void {
    const res = ResManager.inst;
    if (!res) {
      slog('LoaddingPanel: no resource manager for', FLASH_SKELETON);
      return;
    }
    res.loadDb.res(
      FLASH_SKELETON,
      handlercreate(this, (skeleton: SkeletonPlayer) => {
        // By now onDisable may already have run and will not clean up this skeleton, so it is
        // destroyed here instead of being attached.
        if (this.isdispose || this.destroyed) {
          skeleton.destroy();
          return;
        }
        // As a child of `box_db2` the flash travels with the bar's end without being moved itself.
        this.flash = this.ui('box_db2', Box).addChild(skeleton);
        skeleton.pos(0, -8);
        skeleton.play('loop', true);
      }),
    );
  }
}
