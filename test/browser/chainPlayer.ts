import { TouchPlayer, type SeenThing, type Sight } from './touchPlayer';

/** Task kinds by the number in the task table. */
const KIND = {
  ACCEPT_TASK: 1,
  ARRIVE_DESTINATION: 2,
  TAKE_TRANSPORTATION: 7,
  ACCEPT_ENTRUST: 9,
  ARRIVE_DESTINATION2: 10,
  HAVE_MONEY: 11,
  NOPANEL_ACCEPT_TASK: 12,
  UNLOCK_NEW_ROLE: 13,
  USE_SKILL: 14,
  LOOK_VIDEO: 15,
  GET_CAR: 16,
  NOPANEL_ARRIVE: 19,
  UNLOCK_NEW_EQUIP: 20,
  ACCEPTLEVEL_TASK: 24,
  KILL_MONSTER: 4,
  KILL_MONSTER_NOPANEL: 25,
  KILL_MONSTER_SHOWBOSS: 26,
  KILL_BOSS: 27,
  Destroy_Device: 28,
  Ride_Funning_Num: 30,
} as const;

const POINT_KINDS: readonly number[] = [
  KIND.ACCEPT_TASK,
  KIND.ARRIVE_DESTINATION,
  KIND.ARRIVE_DESTINATION2,
  KIND.NOPANEL_ACCEPT_TASK,
  KIND.NOPANEL_ARRIVE,
  KIND.ACCEPTLEVEL_TASK,
];
const KILL_KINDS: readonly number[] = [
  KIND.KILL_MONSTER,
  KIND.KILL_MONSTER_NOPANEL,
  KIND.KILL_MONSTER_SHOWBOSS,
  KIND.KILL_BOSS,
];

const PANEL = {
  talk: 'res/modules/plot/TalkView.scene',
  accept: 'res/modules/task/TaskAcceptPanel.scene',
  acceptLevel: 'res/modules/task/TaskAcceptLevelPanel.scene',
  finish: 'res/modules/task/TaskFinishPanel.scene',
  boss: 'res/modules/tips/BossTipsPanel.scene',
  reward: 'res/modules/shop/GetWinRewardPanel.scene',
  win: 'res/modules/end/EndWinPanel.scene',
  lost: 'res/modules/end/EndLostPanel.scene',
  video: 'native_video',
  shop: 'res/modules/shop/ShopPanel.scene',
} as const;

/** A panel's element by scene path, and a node inside it by name. */
function inPanel(path: string, name?: string): string {
  return name ? `[data-scene="${path}"] [data-name="${name}"]` : `[data-scene="${path}"]`;
}

/** What the level's play needs to know beyond the task bar: the devices a person would pick, and so on. */
export interface LevelPlan {
  /** The hall card's picture, by which the card is found. */
  card: string;
  /** Fair rides to ride for a ride-count task, by map id of the device. */
  rides?: string[];
}

/** How a run went: deaths, panels answered and the tasks played, in order. */
export interface RunRecord {
  deaths: number;
  tasks: number[];
  panels: string[];
}

/**
 * Plays the open level's task chain with touch alone until the hall shows again: reads the task bar and its
 * marker, walks there with the stick, fights with the attack button, and answers each panel with its button.
 */
export class ChainPlayer {
  readonly record: RunRecord = { deaths: 0, tasks: [], panels: [] };
  /** Each task's bound: a step that does not progress within it fails with what the player saw. */
  stepMs = 150_000;

  constructor(
    readonly player: TouchPlayer,
    readonly plan: LevelPlan,
  ) {}

  async playToHall(levelMs: number): Promise<RunRecord> {
    const bound = Date.now() + levelMs;
    let taskId = 0;
    let taskSince = Date.now();
    for (;;) {
      const s = await this.player.look();
      if (TouchPlayer.inHall(s)) return this.record;
      if (Date.now() > bound) await this.player.stuck('the level took too long');
      if (s.panels.length > 0) {
        await this.answer(s);
        continue;
      }
      this.shopTries = 0;
      if (!s.inGame || s.loading || !s.player) {
        await this.player.page.waitForTimeout(200);
        continue;
      }
      if (!s.task) {
        await this.player.page.waitForTimeout(200);
        if (Date.now() - taskSince > 20_000) await this.player.stuck('no task shows');
        continue;
      }
      if (s.task.id !== taskId) {
        taskId = s.task.id;
        taskSince = Date.now();
        this.record.tasks.push(taskId);
        this.player.note(`task ${taskId} kind ${s.task.kind} ${s.task.desc}`);
      }
      if (Date.now() - taskSince > this.stepMs) await this.player.stuck(`task ${taskId} made no progress`);
      await this.playTask(s);
    }
  }

  /** The buttons a person tries on a panel, in order, by node name; the panel itself last. */
  private static buttonsOf(path: string): string[] {
    switch (path) {
      case PANEL.acceptLevel:
      case PANEL.boss:
        return [''];
      case PANEL.talk:
        return ['btn_action', 'btn_fuse', 'btn_tiaojian', ''];
      // Dead: 读档 (or its video) and play on; never home.
      case PANEL.lost:
        return ['btn_continue'];
      // The checkpoint notice goes with its 确定; the hard level's reward claims with its continue.
      case 'res/modules/end/EndUpPanel.scene':
        return ['btn_backhome', 'btn_continue', 'btn_close', ''];
      case PANEL.shop:
        return ['btn_close'];
      case 'res/modules/skill/SkillUnlockPanel.scene':
        return ['btn_video', 'btn_close'];
      default:
        return ['btn_continue', 'btn_backhome', 'btn_close', ''];
    }
  }

  private panelSince = 0;
  private panelTries = 0;

  /** Answers the panel in front as a person would: its main button, and when that does nothing the next. */
  async answer(s: Sight): Promise<void> {
    const p = this.player;
    const top = s.panels[s.panels.length - 1]!;
    if (this.record.panels[this.record.panels.length - 1] !== top) {
      this.record.panels.push(top);
      p.note(`panel ${top}`);
      this.panelSince = Date.now();
      this.panelTries = 0;
    }
    if (Date.now() - this.panelSince > 45_000) await p.stuck(`the panel ${top} does not go`);
    await p.releaseStick();
    if (top === PANEL.video) {
      // Watched to its end: the button turns to the claim.
      if (await p.page.getByText('领取奖励').isVisible()) await p.tap('[data-name="native_video_close"]');
      else await p.page.waitForTimeout(300);
      return;
    }
    if (top === PANEL.shop && s.task?.kind === KIND.UNLOCK_NEW_EQUIP && this.shopTries < 2) {
      await this.takeBlades();
      return;
    }
    const buttons = ChainPlayer.buttonsOf(top);
    for (let i = 0; i < buttons.length; i++) {
      const name = buttons[(this.panelTries + i) % buttons.length]!;
      if (await p.tap(inPanel(top, name || undefined))) {
        p.note(`tapped ${name || 'the panel'}`);
        if (top === PANEL.lost && name === 'btn_continue') this.record.deaths++;
        break;
      }
    }
    if (top === PANEL.talk) {
      await p.page.waitForTimeout(300);
      return;
    }
    // A panel still there after its button had time to act gets the next button.
    for (let waited = 0; waited < 3000; waited += 250) {
      await p.page.waitForTimeout(250);
      const after = await p.look();
      if (after.panels[after.panels.length - 1] !== top) return;
    }
    this.panelTries++;
  }

  /** One stretch of play toward the task shown. */
  async playTask(s: Sight): Promise<void> {
    const task = s.task!;
    const p = this.player;
    const ridingKinds: readonly number[] = [
      KIND.ARRIVE_DESTINATION2,
      KIND.Destroy_Device,
      KIND.TAKE_TRANSPORTATION,
      KIND.Ride_Funning_Num,
    ];
    // The tasks after a ride are played on foot: off with the ride button.
    if (s.riding && !ridingKinds.includes(task.kind)) {
      await this.getOff();
      return;
    }
    if (POINT_KINDS.includes(task.kind)) {
      if (!task.point) {
        await p.page.waitForTimeout(200);
        return;
      }
      await p.walkTo(task.point, {
        near: Math.max(0.8, Math.min(task.radius - 1, task.radius / 2)),
        what: `to task ${task.id}'s point`,
        done: (n) => n.task?.id !== task.id,
        jump: !s.riding,
      });
      // Standing on the point: the task's panel follows.
      await p.page.waitForTimeout(400);
      return;
    }
    if (KILL_KINDS.includes(task.kind)) return this.fight(task.targets, task.id);
    switch (task.kind) {
      case KIND.USE_SKILL:
        await p.tapSkill(1);
        await p.page.waitForTimeout(1200);
        return;
      case KIND.TAKE_TRANSPORTATION:
        if (!s.riding) await this.mount(task.targets, task.id);
        else await p.page.waitForTimeout(300);
        return;
      case KIND.HAVE_MONEY:
        return this.earnGold();
      case KIND.Ride_Funning_Num:
        return this.rideRound(task.targets, task.id);
      case KIND.UNLOCK_NEW_EQUIP:
        return this.getBlades();
      case KIND.LOOK_VIDEO:
        return this.watchSkillVideo();
      case KIND.ACCEPT_ENTRUST: {
        // The one asking stands somewhere on the map: go up to them.
        const who = (await p.things([task.npc]))[0] ?? task.point;
        if (!who) return p.stuck(`nobody to go to for task ${task.id}`);
        await p.walkTo(who, { near: 2, what: `to ${task.targets[0]}`, done: (n) => n.task?.id !== task.id });
        await p.page.waitForTimeout(400);
        return;
      }
    }
    await p.stuck(`no way to play task kind ${task.kind}`);
  }

  /** Walks into a device of one of the ids until the ride button shows, and taps it. */
  async mount(ids: number[], taskId: number): Promise<void> {
    const p = this.player;
    const s = await p.look();
    const me = s.player!;
    if (s.hud.includes('btn_jiashi')) {
      await p.tap(TouchPlayer.hud('btn_jiashi'));
      p.note('tapped the ride button');
      await p.page.waitForTimeout(1200);
      return;
    }
    const devices = await p.things(ids);
    if (devices.length === 0) return p.stuck(`no device of ${ids.join('|')} to ride`);
    const dist = (t: SeenThing) => Math.hypot(t.x - me.x, t.z - me.z);
    const device = devices.sort((a, b) => dist(a) - dist(b))[0]!;
    await p.walkTo(device, {
      near: 0.8,
      ms: 60_000,
      what: `to device ${device.tbId}`,
      done: (n) => n.hud.includes('btn_jiashi') || n.task?.id !== taskId,
    });
  }

  /** Devices ridden for the ride-count task, by map key. */
  private readonly ridden = new Set<string>();

  /** Rides one device after another, each a new one, getting off after a short ride. */
  async rideRound(ids: number[], taskId: number): Promise<void> {
    const p = this.player;
    const s = await p.look();
    if (s.riding) {
      await p.page.waitForTimeout(1500);
      await this.getOff();
      return;
    }
    const me = s.player!;
    const devices = (await p.things(ids)).filter((d) => !this.ridden.has(d.key));
    if (devices.length === 0) return p.stuck(`no device of ${ids.join('|')} left to ride`);
    const dist = (t: SeenThing) => Math.hypot(t.x - me.x, t.z - me.z);
    const device = devices.sort((a, b) => dist(a) - dist(b))[0]!;
    if (s.hud.includes('btn_jiashi')) {
      await p.tap(TouchPlayer.hud('btn_jiashi'));
      p.note(`rode ${device.key}`);
      this.ridden.add(device.key);
      await p.page.waitForTimeout(1200);
      return;
    }
    await p.walkTo(device, {
      near: 0.8,
      what: `to ride ${device.tbId}`,
      done: (n) => n.hud.includes('btn_jiashi') || n.task?.id !== taskId,
    });
  }

  /** Off the ridden device with the ride button. */
  async getOff(): Promise<void> {
    const p = this.player;
    if (await p.tap(TouchPlayer.hud('btn_jiashi'))) p.note('got off');
    await p.page.waitForTimeout(1200);
  }

  /** A skill button that shows its lock opens for a watched video: tap it and watch. */
  async watchSkillVideo(): Promise<void> {
    const p = this.player;
    for (let slot = 1; slot <= 6; slot++) {
      const button = TouchPlayer.hud('ui_skill' + slot);
      if (!(await p.isShown(`${button} [data-name="img_lock"]`))) continue;
      await p.tap(`${button} [data-name="btn_click"]`);
      p.note(`tapped the locked skill ${slot}`);
      await p.page.waitForTimeout(800);
      return;
    }
    await p.stuck('no skill button offers a video');
  }

  /** Taps in the shop since it opened; the shop closes once its card has been taken. */
  private shopTries = 0;

  /** The shop's blades: open the shop from the HUD and take the 双刀 card's offer, then close the shop. */
  async getBlades(): Promise<void> {
    const p = this.player;
    if (!(await p.tap(TouchPlayer.hud('btn_shop')))) return p.stuck('no shop button on the HUD');
    p.note('opened the shop');
    await p.waitFor((n) => n.panels.includes(PANEL.shop), 'the shop', 10_000);
    await p.page.waitForTimeout(600);
    await this.takeBlades();
  }

  private async takeBlades(): Promise<void> {
    const p = this.player;
    this.shopTries++;
    const card = p.page
      .locator(`${inPanel(PANEL.shop)} [data-scene="res/modules/shop/ShopItemView.scene"]`)
      .filter({ hasText: '双刀' });
    const box = await card.boundingBox();
    if (!box) return p.stuck('the shop shows no 双刀 card');
    await p.tapAt(box.x + box.width / 2, box.y + box.height - 20);
    p.note('tapped the 双刀 card');
    await p.page.waitForTimeout(1000);
  }

  /** Gold for a watched video from the HUD's gold button. */
  async earnGold(): Promise<void> {
    const p = this.player;
    if (await p.tap(TouchPlayer.hud('btn_gold'))) p.note('tapped the gold button');
    else return p.stuck('no gold button on the HUD');
    await p.page.waitForTimeout(800);
  }

  /** Goes to the nearest live target and hits it with the attack button until it falls or the task moves on. */
  async fight(ids: number[], taskId: number): Promise<void> {
    const p = this.player;
    const s = await p.look();
    const me = s.player!;
    const targets = (await p.things(ids)).filter((t) => t.hp > 0);
    if (targets.length === 0) {
      await p.page.waitForTimeout(300);
      return;
    }
    const dist = (t: SeenThing) => Math.hypot(t.x - me.x, t.z - me.z);
    const target = targets.sort((a, b) => dist(a) - dist(b))[0]!;
    if (dist(target) > 1.8) {
      await p.walkTo(target, {
        near: 1.5,
        ms: 40_000,
        what: `to monster ${target.tbId}`,
        done: (n) => n.task?.id !== taskId,
      });
      return;
    }
    // Close: face it with a nudge of the stick, then strike.
    const heading = (Math.atan2(target.x - me.x, target.z - me.z) * 180) / Math.PI;
    await p.steer(heading, s.cameraYaw);
    await p.page.waitForTimeout(80);
    await p.releaseStick();
    if (target.y - me.y > 1.5) {
      await p.tapSkill(1);
      await p.page.waitForTimeout(250);
    }
    await p.tapSkill(2);
    await p.page.waitForTimeout(450);
  }
}
