import { Engine } from '../../engine/core/Engine';
import { Label } from '../../engine/ui/Label';
import { Image } from '../../engine/ui/Image';
import { UINode } from '../../engine/ui/UINode';
import { Stores } from '../../framework/data/Stores';
import { DataTables } from '../../framework/DataTables';
import { ScenePaths } from '../../framework/ScenePaths';
import type { LotteryRow } from '../../framework/tables/LotteryTable';
import { FrameTimer } from '../../kest/FrameTimer';
import { serror } from '../../kest/log';
import { PanelManager } from '../../kest/PanelManager';
import { ResManager } from '../../resources/ResManager';
import { Toast } from '../../framework/Toast';
import { SceneState } from '../../world/SceneState';

const SPIN_PRICE = 2000;
/** What an owned item prize pays instead. */
const OWNED_GOLD = 5000;
const FIRST_ROW = 20000;
/** Steps before the frame starts to slow down; every spin runs these and then its target's slots. */
const FAST_STEPS = 40;
/** The three frames follow the slot tiles in `group_center`. */
const FRAMES = 3;
/** The large gold prizes a video spin lands on. */
const VIDEO_SLOTS = [7, 10, 17, 20] as const;
const SOUND_START = 14006;
const SOUND_PRIZE = 14005;
const SOUND_CLICK = 12002;
/** The prize phases, timed from the last move of the frame. */
const PULSE_AT = 800;
const PRIZE_AT = 1500;
const UNLOCK_AT = 5000;
const PULSE_MS = 400;

/** The wheel screen as the logic drives it: its nodes and its spin state. */
export interface LotteryWheel extends UINode {
  moveSpeed: number;
  movetime: number;
  curtime: number;
  itemnum: number;
  free_video: boolean;
  lotreryLock: boolean;
  isdispose: boolean;
}

/** The pulse of the wheel's prize frames. */
export interface FramePulse {
  play(frame: UINode, periodMs: number): void;
  stop(frame: UINode): void;
}

/**
 * The prize wheel: fills the twenty slots from q_lottery, draws a prize by weight, walks a frame round the slots
 * with a slowing rhythm, hands the prize (with its two neighbours after a video spin) to the prize panel, pays
 * prizes and keeps the two-minute clock of the free spin. One for the whole run.
 */
export class LotteryLogic {
  /** The screens' tween script pulses the frames once the boot links it; until then they hold still. */
  static pulse: FramePulse = { play: () => {}, stop: () => {} };
  owner: LotteryWheel | null = null;
  /** The prize rows of the last spin. */
  Tables: LotteryRow[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  init(screen: LotteryWheel): void {
    this.owner = screen;
    const center = this.center(screen);
    for (let i = 1; i <= this.slotCount(screen); i++) {
      const tile = center?.getChildAt(i - 1);
      const row = DataTables.lottery.getTbByLotteryId(FIRST_ROW + i);
      if (!(tile instanceof UINode)) continue;
      if (!row) {
        serror('LotteryLogic: no q_lottery row', FIRST_ROW + i);
        continue;
      }
      const desc = tile.findByName('item_desc');
      const icon = tile.findByName('item_icon');
      if (desc instanceof Label) {
        desc.wordWrap = true;
        desc.text = String(row.lottertDesc) + ' X ' + String(row.lotteryNum);
      }
      if (icon instanceof Image) ResManager.inst?.setImageIcon(icon, LotteryLogic.iconOf(row));
    }
    this.frame(screen, 'select_mask').visible = false;
  }

  static iconOf(row: LotteryRow): string {
    return 'res/icon/smallgame/' + String(row.lottrryIcon) + '.png';
  }

  /** The wheel's three buttons; every tap is ignored while a spin and its prize run. */
  onClickHandler(name: string): void {
    const screen = this.owner;
    if (!screen || screen.lotreryLock) return;
    const sound = ResManager.inst?.sound;
    const game = Stores.game;
    if (name === 'btn_go') {
      sound?.play(SOUND_START);
      if (game.isfree) {
        this.spin(screen);
        game.isfree = false;
        game.minute = 2;
        game.second = 1;
        FrameTimer.add(60, this, this.countdown);
      } else if (Stores.user.isGold(SPIN_PRICE)) {
        Stores.user.removeGold(SPIN_PRICE);
        this.spin(screen);
      } else Toast.show('金币不足');
    } else if (name === 'btn_video') {
      sound?.play(SOUND_START);
      screen.free_video = true;
      this.spin(screen);
    } else if (name === 'btn_back') {
      sound?.play(SOUND_CLICK);
      PanelManager.closepanel(ScenePaths.Game_ChouQiangPanel);
      SceneState.inst.flags.GamePause = false;
    }
  }

  /** A whole number from a to b inclusive. */
  RandomNumber(a: number, b: number): number {
    return Math.floor(this.random() * (b - a + 1)) + a;
  }

  /** The slot a draw of d (1 to 100) lands on: the first whose running weight total reaches d. */
  drawSlot(d: number, slots: number): number {
    let total = 0;
    for (let i = 1; i <= slots; i++) {
      total += Number(DataTables.lottery.getTbByLotteryId(FIRST_ROW + i)?.lotteryPossibility) || 0;
      if (total >= d) return i;
    }
    // Weights that total less than 100 leave draws above them; those land on the last slot, which has a row.
    serror('LotteryLogic: q_lottery weights total', total, 'below the draw', d);
    return slots;
  }

  /** Draws the target and starts the frame. */
  private spin(screen: LotteryWheel): void {
    screen.lotreryLock = true;
    screen.curtime = 1;
    const slots = this.slotCount(screen);
    const target = screen.free_video
      ? VIDEO_SLOTS[this.RandomNumber(1, VIDEO_SLOTS.length) - 1]!
      : this.drawSlot(this.RandomNumber(1, 100), slots);
    screen.movetime = target + FAST_STEPS;
    this.undateItem(screen);
  }

  /** Waits the step's time, then moves the frame; after the last move the prize is given. */
  private undateItem(screen: LotteryWheel): void {
    if (screen.curtime === screen.movetime) {
      this.rewardItem(screen);
      return;
    }
    screen.moveSpeed += 0.015;
    if (screen.curtime <= FAST_STEPS) screen.moveSpeed = 0.1;
    Engine.inst.timer.once(1000 * screen.moveSpeed, this, () => this.changeItmePos(screen), [], false);
  }

  private changeItmePos(screen: LotteryWheel): void {
    const slots = this.slotCount(screen);
    screen.itemnum = screen.curtime % slots;
    if (!screen.isdispose) {
      this.cover(screen, 'select_mask', screen.itemnum);
      if (screen.free_video) {
        this.cover(screen, 'select_mask2', (screen.itemnum + slots - 1) % slots);
        this.cover(screen, 'select_mask3', (screen.itemnum + 1) % slots);
      }
    }
    screen.curtime += 1;
    this.undateItem(screen);
  }

  /** Puts a frame over a slot tile, a little larger than it. */
  private cover(screen: LotteryWheel, name: string, index: number): void {
    const tile = this.center(screen)?.getChildAt(index);
    const frame = this.frame(screen, name);
    if (!(tile instanceof UINode)) return;
    frame.visible = true;
    frame.pos(tile.x - 3, tile.y - 2.5);
    frame.size(tile.width + 5, tile.height + 5);
  }

  private rewardItem(screen: LotteryWheel): void {
    const video = screen.free_video;
    const names = video ? ['select_mask', 'select_mask2', 'select_mask3'] : ['select_mask'];
    const timer = Engine.inst.timer;
    timer.once(
      PULSE_AT,
      this,
      () => {
        if (screen.isdispose) return;
        for (const name of names) LotteryLogic.pulse.play(this.frame(screen, name), PULSE_MS);
      },
      [],
      false,
    );
    timer.once(PRIZE_AT, this, () => this.givePrize(screen, video), [], false);
    timer.once(
      UNLOCK_AT,
      this,
      () => {
        screen.free_video = false;
        screen.lotreryLock = false;
      },
      [],
      false,
    );
  }

  /** Hides the frames and opens the prize panel with the won row (and its neighbours after a video spin). */
  private givePrize(screen: LotteryWheel, video: boolean): void {
    const slots = this.slotCount(screen);
    const row = (index: number): LotteryRow | undefined =>
      DataTables.lottery.getTbByLotteryId(FIRST_ROW + (index % slots) + 1);
    const won = row(screen.itemnum);
    const list = [won];
    if (video) list.push(row(screen.itemnum + slots - 1), row(screen.itemnum + 1));
    this.Tables = list.filter((r): r is LotteryRow => !!r);
    if (screen.isdispose) return;
    for (const name of ['select_mask', 'select_mask2', 'select_mask3']) {
      const frame = this.frame(screen, name);
      LotteryLogic.pulse.stop(frame);
      frame.scale(1, 1);
      frame.visible = false;
    }
    if (this.Tables.length === 0) return;
    const text = (r: LotteryRow): string => String(r.lottertDesc) + ' x ' + String(r.lotteryNum);
    const [first, prev, next] = this.Tables;
    Toast.show(
      '恭喜获得' +
        (video && prev && next ? text(prev) + '+' + text(first!) + '+' + text(next) : text(first!)),
    );
    PanelManager.openTopTipPanel(ScenePaths.GetCJPanel, this.Tables);
  }

  /** Pays one prize row. */
  rewardMethod(row: LotteryRow | null | undefined): void {
    if (!row) return;
    ResManager.inst?.sound.play(SOUND_PRIZE);
    const moneypos = SceneState.inst.refs.moneypos;
    const id = Number(row.lotteryID);
    const item = (owned: boolean): void => {
      if (owned) {
        Toast.show('已拥有');
        Stores.user.addGold(OWNED_GOLD, moneypos);
        return;
      }
      Stores.shop.noMoneyBuyShop(id);
      Toast.show('恭喜获得' + String(row.lottertDesc));
    };
    switch (Number(row.lottertType)) {
      case 1:
      case 15:
        item(Stores.shop.getShop(id)?.have === true);
        return;
      case 2:
        Stores.user.addGold(Number(row.lotteryNum) || 0, moneypos);
        return;
      case 11:
        if (Stores.role.isHasRole(id)) return;
        Stores.role.haveRole(id, false);
        Stores.role.selectRole(id);
        return;
      case 12:
        item(Stores.carlib.getCar(id).have);
        return;
    }
  }

  /** One second of the free-spin clock: it reads 2:00 down to 0:00, then "免费" and the free spin is back. */
  countdown(): void {
    const game = Stores.game;
    let seconds: string;
    if (game.second === 1) {
      seconds = '00';
      game.second = 60;
    } else {
      game.second -= 1;
      seconds = String(game.second).padStart(2, '0');
    }
    const label = this.freeText();
    if (game.second === 59) {
      if (game.minute <= 0) {
        if (label) label.text = '免费';
        game.isfree = true;
        FrameTimer.remove(this, this.countdown);
        return;
      }
      game.minute -= 1;
    }
    if (label) label.text = String(game.minute) + ':' + seconds;
  }

  /** The clock's label on the wheel last opened, while it is open. */
  private freeText(): Label | null {
    const screen = this.owner;
    if (!screen || screen.isdispose) return null;
    const label = screen.findByName('free_text');
    return label instanceof Label ? label : null;
  }

  private center(screen: LotteryWheel): UINode | null {
    const node = screen.findByName('group_center');
    return node instanceof UINode ? node : null;
  }

  private slotCount(screen: LotteryWheel): number {
    return Math.max(1, (this.center(screen)?.numChildren ?? FRAMES) - FRAMES);
  }

  private frame(screen: LotteryWheel, name: string): UINode {
    const node = screen.findByName(name);
    return node instanceof UINode ? node : new UINode();
  }
}
