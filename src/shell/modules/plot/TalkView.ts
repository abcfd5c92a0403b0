import { Box } from '../../../engine/ui/Box';
import { Button } from '../../../engine/ui/Button';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import { ScenePaths } from '../../../framework/ScenePaths';
import type { PlotRow } from '../../../framework/tables/PlainTables';
import { ViewBase } from '../../../framework/ViewBase';
import type { Handler } from '../../../kest/Handler';
import { serror, slog } from '../../../kest/log';
import { ViewManager } from '../../../kest/ViewManager';

/** What the plot controller opens a line with. */
export interface TalkParam {
  info: PlotRow;
  handler: Handler | null;
}

/** The head picture id that hides the head. */
const NO_HEAD = 99999;
const CHOICES = ['btn_action', 'btn_fuse', 'btn_tiaojian'] as const;

/** The parts of a "|"-joined text. */
function parts(text: unknown): string[] {
  return (typeof text === 'string' || typeof text === 'number' ? String(text) : '').split('|');
}

/**
 * One line of a plot as a speech box. A line of the other side (dir 2) is tapped away; a line of the player's
 * side (dir 1) offers up to three choices, whose index is remembered in the game store and picks the wording of
 * later lines; a choice may pay affinity to the companion the plot's task names.
 */
export class TalkView extends ViewBase {
  static readonly nodeNames = ['group_bottom', 'box_1', 'box_2', ...CHOICES] as const;
  /** Affinity paid by choices 1 to 3; each is paid once. */
  rewards = [0, 0, 0];
  private answered = false;

  private get param(): TalkParam | undefined {
    return this._param as TalkParam | undefined;
  }

  override onEnable(): void {
    super.onEnable?.();
    const info = this.param?.info;
    if (!info) {
      // A line without its row would wait for a tap that leads nowhere: the plot ends and play goes on.
      serror('TalkView: a plot line without its row');
      this.close();
      this.param?.handler?.run();
      return;
    }
    this.show(info);
  }

  private show(info: PlotRow): void {
    const dir = Number(info.dir);
    const box = this.ui(dir === 1 ? 'box_1' : 'box_2', Box);
    this.ui(dir === 1 ? 'box_2' : 'box_1', Box).visible = false;
    box.visible = true;
    this.rewards = [0, 0, 0];
    if (info.rewardCharm !== undefined && info.rewardCharm !== null && String(info.rewardCharm) !== '') {
      parts(info.rewardCharm)
        .slice(0, 3)
        .forEach((p, i) => {
          if (p !== '') this.rewards[i] = Number(p) || 0;
        });
    }
    // The player's side speaks as the role now played (a trial or a transform included), not as the row's
    // author wrote it for one role.
    const player = dir === 1 ? Stores.role.getCurrRole()?.tb : undefined;
    const name = box.findByName('txt_name');
    if (name instanceof Label) name.text = String(player?.roleName ?? info.name ?? '');
    const icon = box.findByName('img_icon');
    if (icon instanceof Image) {
      const head = Number(info.resId) === NO_HEAD ? NO_HEAD : (player?.TouXiangId ?? info.resId);
      icon.visible = Number(head) !== NO_HEAD;
      icon.skin = 'res/icon/head/' + head + '.png';
    }
    const content = box.findByName('txt_content');
    if (content instanceof Label) content.text = this.wording(info);
    if (dir !== 1) {
      this.addClick(this, 'tap');
      this.addClick(this.ui('group_bottom', Box), 'tap');
      return;
    }
    const labels = parts(info.selectTxt);
    CHOICES.forEach((name, i) => {
      const button = this.ui(name, Button);
      const text = labels[i] ?? '';
      button.visible = labels.length >= 2 && text !== '';
      if (button.visible) button.label = text;
      this.addClick(button, name);
    });
    const lock = this.ui('btn_tiaojian', Button).findByName('img_lock', UINode);
    const need = this.ui('btn_tiaojian', Button).findByName('lab_requestCharm', UINode);
    const locked = Stores.game.getCharm() < Number(info.needCharm);
    if (lock) lock.visible = locked;
    if (need) need.visible = locked;
    if (need instanceof Label) need.text = String(info.needCharm);
  }

  /** The wording the remembered choice picks; past the wordings of a line, its last one. */
  private wording(info: PlotRow): string {
    const wordings = parts(info.txt);
    const choice = Stores.game.curSelectNum;
    if (wordings.length < 2 || choice === undefined || choice < 0) return String(info.txt ?? '');
    return wordings[Math.min(choice, wordings.length - 1)]!;
  }

  override onClickHandler(...args: unknown[]): void {
    if (this.answered) return;
    const info = this.param?.info;
    const handler = this.param?.handler ?? null;
    if (!info) return;
    this.answered = true;
    const game = Stores.game;
    switch (args[0]) {
      case 'tap':
        this.close();
        handler?.run();
        if (parts(info.txt).length < 2) game.curSelectNum = -1;
        return;
      case 'btn_action':
      case 'btn_fuse': {
        const i = args[0] === 'btn_action' ? 0 : 1;
        this.close();
        game.curSelectNum = i;
        handler?.run();
        this.pay(info, i);
        return;
      }
      case 'btn_tiaojian':
        game.curSelectNum = 2;
        this.close();
        this.pay(info, 2);
        handler?.run();
        return;
      default:
        this.answered = false;
    }
  }

  /** Pays a choice's affinity, once, to the companion the plot's task targets. */
  private pay(info: PlotRow, i: number): void {
    const amount = this.rewards[i] ?? 0;
    if (!(amount > 0)) return;
    this.rewards[i] = 0;
    const task = DataTables.task.getTbByTaskPlot(String(info.plotGroup));
    if (!task) {
      slog('TalkView: no task names plot', info.plotGroup, 'so the choice pays nobody');
      return;
    }
    Stores.game.setRoleHaoGanByNPCID(Number(task.taskTargetNpcId), amount);
  }

  close(): void {
    ViewManager.closeview(this.name || ScenePaths.TalkView);
  }
}
