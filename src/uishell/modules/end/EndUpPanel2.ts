import { Engine } from '../../../engine/core/Engine';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { Stores } from '../../../framework/data/Stores';
import { GameEnv } from '../../../framework/GameEnv';
import type { Handler } from '../../../kest/Handler';
import { handlercreate } from '../../../kest/Handler';
import { TimeFormat } from '../../../kest/Format';
import { WeaponEquip } from '../../../rules/WeaponEquip';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { HudButtons } from '../game/HudButtons';
import { TipsView } from '../tips_ui/TipsView';
import { EndPanelBase } from './EndPanelBase';

const DONE_SOUND = 12005;
const HALL_MUSIC = 11003;
const NORMAL_GOLD = 1000;
const VIDEO_GOLD = 5000;
const TIER_GOLD = 5000;
const TIER_CHARM = 15;
const TIME_UP = '时间到，未能抵达终点';
/** When each tier's toast shows, tier 1 first in the list. */
const TOAST_DELAYS = [700, 400, 0];

/** A tier reward: an outfit of the shop, charm or gold. */
type TierReward = { outfit: number } | { charm: number } | { gold: number };

/** Per small game (0 parkour, 1 car race, 2 balloons, 3 whack-a-mole): the rewards of tiers 1 to 3. */
const REWARDS: readonly (readonly TierReward[])[] = [
  [{ outfit: 80046 }, { outfit: 80033 }, { charm: TIER_CHARM }],
  [{ outfit: 80037 }, { outfit: 80034 }, { charm: TIER_CHARM }],
  [{ outfit: 80039 }, { charm: TIER_CHARM }, { gold: TIER_GOLD }],
  [{ outfit: 80040 }, { charm: TIER_CHARM }, { gold: TIER_GOLD }],
];
const ICONS: readonly (readonly string[])[] = [
  ['res/icon/equip/202.png', 'res/icon/equip/102.png', 'res/icon/skill/10048.png'],
  ['res/icon/equip/203.png', 'res/icon/equip/103.png', 'res/icon/skill/10048.png'],
  ['res/icon/equip/302.png', 'res/icon/skill/10048.png', 'res/common/jinbi.png'],
  ['res/icon/equip/303.png', 'res/icon/skill/10048.png', 'res/common/jinbi.png'],
];

interface ResultParam {
  type?: number;
  /** The course's time ran out before its finish: the match counts as lost. */
  timeUp?: boolean;
  handler?: Handler | null;
}

/** The HUD's stopwatch of the timed courses, when it carries one. */
interface StopwatchHud {
  koutouCD?: number;
  timeCounter?: { end(): void } | null;
}

/**
 * The result of a small game: three reward tiers with their thresholds, each paid once for good when a match
 * beats it, the best result kept, and 1000 gold to close (5000 for a video).
 */
export class EndUpPanel2 extends EndPanelBase {
  static readonly nodeNames = ['Bang', 'role_shichang', 'new_record'] as const;
  private type = 0;
  /** The video claim's own lock: a refused video keeps it, and the normal claim still works. */
  private videoLock = false;

  override onEnable(): void {
    super.onEnable();
    this.islock = this.videoLock = false;
    this.play(DONE_SOUND);
    this.setPause(true);
    this.takeButtons();
    this.show(this.btn_continue, false);
    this.pauseCountdown(true);
    const type = Number(this.param<ResultParam>()?.type);
    this.type = Number.isInteger(type) && type >= 0 && type < REWARDS.length ? type : 0;
    this.ui('new_record', UINode).visible = false;
    for (let tier = 0; tier < 3; tier++) {
      const icon = this.row(tier)?.findByName('img_icon');
      if (icon instanceof Image) icon.skin = ICONS[this.type]![tier]!;
      this.showStar(tier, false);
    }
    if (this.type < 2) this.timeView();
    else this.scoreView();
    this.show(this.btn_continue, true);
  }

  /** Tier `tier` (0 for tier 1) of the group `Bang`. */
  private row(tier: number): UINode | null {
    const node = this.ui('Bang', UINode).getChildAt(tier);
    return node instanceof UINode ? node : null;
  }

  /** The star of a tier's reward marks a prize this match earned. */
  private showStar(tier: number, shown: boolean): void {
    const star = this.row(tier)?.findByName('img_star');
    if (star instanceof UINode) star.visible = shown;
  }

  private rowLabel(tier: number, name: string): Label | null {
    const node = this.row(tier)?.findByName(name);
    return node instanceof Label ? node : null;
  }

  /** The count text of a tier: the third child of its reward box. */
  private countLabel(tier: number): Label | null {
    const node = this.row(tier)?.findByName('img_reward')?.getChildAt(2);
    return node instanceof Label ? node : null;
  }

  private timeView(): void {
    const hud = GameSceneModule.inst.ui as StopwatchHud | null;
    const time = Number(hud?.koutouCD) || 0;
    const limits = Stores.game.winGameData[this.type]!;
    limits.forEach((limit, tier) => {
      const l = this.rowLabel(tier, 'lab_shichang');
      if (l) l.text = TimeFormat.getTime2(limit);
    });
    this.ui('role_shichang', Label).text = TimeFormat.getTime2(time);
    const count = this.countLabel(2);
    if (count) count.text = 'X 1';
    // A course left unfinished beats no tier, and its time is no best.
    const finished = this.param<ResultParam>()?.timeUp !== true;
    if (!finished) TipsView.show(TIME_UP);
    this.settle(
      (limit) => finished && time < limit,
      (best) => finished && (best === 0 || time < best),
      time,
    );
    hud?.timeCounter?.end();
    const exit = GameSceneModule.inst.ui?.findByName('btn_exitSmallGame');
    if (exit instanceof UINode) exit.visible = false;
  }

  private scoreView(): void {
    const game = Stores.game;
    const score = Number(game.curSmallGameSroce) || 0;
    game.winGameData[this.type]!.forEach((limit, tier) => {
      const l = this.rowLabel(tier, 'lab_shichang');
      if (l) l.text = '得分：' + String(limit);
    });
    const count = this.countLabel(2);
    if (count) count.text = 'X ' + String(TIER_GOLD);
    this.ui('role_shichang', Label).text = '当局得分:' + String(score);
    // A tier reads "得分：6": a score of 6 reaches it.
    this.settle(
      (limit) => score >= limit,
      (best) => best === 0 || score > best,
      score,
    );
    game.isDDS = false;
    game.isDQQ = false;
  }

  /**
   * Pays each beaten tier not paid before (tier 3 first), marks the earlier ones, and keeps a new best; the
   * prizes and their paid marks are saved together, so a kill pays a tier once or not at all.
   */
  private settle(beats: (limit: number) => boolean, isBest: (best: number) => boolean, result: number): void {
    GameEnv.saveTogether(() => this.payTiers(beats, isBest, result));
  }

  private payTiers(
    beats: (limit: number) => boolean,
    isBest: (best: number) => boolean,
    result: number,
  ): void {
    const game = Stores.game;
    // One read of the stored results: each getter reloads both lists, which would drop what is changed here.
    game.GetSmallGameData();
    const paid = game.GameReward[this.type]!;
    const bests = game.roleGameData;
    const limits = game.winGameData[this.type]!;
    for (const tier of [2, 1, 0]) {
      const mark = this.row(tier)?.findByName('ishave');
      if (paid[tier]) {
        if (mark instanceof UINode) mark.visible = true;
        continue;
      }
      if (!beats(limits[tier]!)) continue;
      this.grant(REWARDS[this.type]![tier]!);
      this.showStar(tier, true);
      paid[tier] = true;
      game.saveSmalleGameData();
      Engine.inst.timer.once(TOAST_DELAYS[tier]!, null, () => TipsView.show('获得奖品'), [], false);
    }
    if (isBest(bests[this.type] ?? 0)) {
      this.ui('new_record', UINode).visible = true;
      bests[this.type] = result;
    }
    game.saveSmalleGameData();
  }

  private grant(reward: TierReward): void {
    if ('outfit' in reward) {
      const shop = Stores.shop;
      shop.noMoneyBuyShop(reward.outfit);
      shop.useEquip(reward.outfit);
      // The outfit goes on the model at once, and the HUD's charm follows it.
      WeaponEquip.inst.equipWeapon(shop.equip_weapon);
      Stores.game.changeCharm();
    } else if ('charm' in reward) Stores.game.setCharm(reward.charm);
    else Stores.user.addGold(reward.gold, GameSceneModule.inst.moneypos);
  }

  override onClickHandler(which?: unknown): void {
    if (which === 'btn_continue') this.onVideoClaim();
    else this.onClaim();
  }

  private onClaim(): void {
    if (this.islock) return;
    this.islock = true;
    this.click();
    this.pauseCountdown(false);
    Stores.user.addGold(NORMAL_GOLD, null, null, this.finishing());
  }

  private onVideoClaim(): void {
    if (this.videoLock) return;
    this.videoLock = true;
    this.video(
      () => {
        this.pauseCountdown(false);
        Stores.user.addGold(VIDEO_GOLD, null, null, this.finishing());
      },
      () => {},
    );
  }

  /** Closes, resumes the game and answers the opener once the gold is in. */
  private finishing(): Handler {
    const handler = this.param<ResultParam>()?.handler ?? null;
    return handlercreate(
      this,
      () => {
        this.close();
        // A course's result ends that course: the player goes back as by the exit button, which the result hid.
        // Left on, the course could not be left, nor another game started, and a second crossing of the finish
        // would count a stopwatch already reset to 0 as a time that beats every tier.
        if (this.type < 2) GameSceneModule.inst.ui?.getComponent(HudButtons)?.exitSmallGame();
        this.setPause(false);
        handler?.run();
      },
      [],
      true,
    );
  }

  override onDisable(): void {
    this.play(HALL_MUSIC);
    super.onDisable();
  }
}
