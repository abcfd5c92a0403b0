import { TaskKind } from '../../src/framework/GameEnums';
import { TouchPlayer, type SeenButton, type SeenThing, type Sight } from './touchPlayer';

const POINT_KINDS: readonly number[] = [
  TaskKind.ACCEPT_TASK,
  TaskKind.ARRIVE_DESTINATION,
  TaskKind.ARRIVE_DESTINATION2,
  TaskKind.NOPANEL_ACCEPT_TASK,
  TaskKind.NOPANEL_ARRIVE,
  TaskKind.ACCEPTLEVEL_TASK,
];
const KILL_KINDS: readonly number[] = [
  TaskKind.KILL_MONSTER,
  TaskKind.KILL_MONSTER_NOPANEL,
  TaskKind.KILL_MONSTER_SHOWBOSS,
  TaskKind.KILL_BOSS,
];

/** The fun fair ring's own bumper car, the one a person gets into (q_device id). */
const BUMPER_CAR = 70039;

/** Tasks that gold serves: a person takes a video's bigger reward for them. */
const MONEY_KINDS: readonly number[] = [11, 13, 16];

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
  garage: 'res/modules/carlib/CarLibPanel.scene',
} as const;

/** The garage's car, in gold. */
const CAR_PRICE = 5000;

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
  /** Approaches in a row that ended short of the monster chased. */
  private unreached = 0;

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
      this.lastPanel = null;
      if (!s.inGame || s.loading || !s.player) {
        await this.player.pause(200);
        continue;
      }
      if (!s.task) {
        // Between a chain's end and the hall, or before the first task: a while with no task is fine.
        await this.player.pause(200);
        if (Date.now() - (this.noTaskSince ||= Date.now()) > 20_000) await this.player.stuck('no task shows');
        continue;
      }
      this.noTaskSince = 0;
      // A person goes by the task bar: a task it never shows is one nobody can know about.
      if (s.taskBar === null) {
        if (Date.now() - (this.noBarSince ||= Date.now()) > 8000)
          await this.player.stuck('the task bar shows no task');
      } else this.noBarSince = 0;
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

  /** The panel now being answered, null while play runs. */
  private lastPanel: string | null = null;
  private panelSince = 0;
  private noBarSince = 0;
  private noTaskSince = 0;
  private panelTries = 0;

  /**
   * Answers the panel in front as a person would, by its buttons' labels: the one that goes on (a claim, a
   * start, a revive), with a video when gold is what the task wants; a panel with no such button is tapped,
   * and only when nothing else helps is it closed.
   */
  async answer(s: Sight): Promise<void> {
    const p = this.player;
    const top = s.panels[s.panels.length - 1]!;
    if (this.lastPanel !== top) {
      this.lastPanel = top;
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
      else await p.pause(300);
      return;
    }
    // In the shop for gear: take cards until two are worn, then close it.
    if (top === PANEL.shop && s.task?.kind === TaskKind.UNLOCK_NEW_EQUIP && this.takenThisVisit < 2) {
      await this.takeGear();
      return;
    }
    if (top === PANEL.shop) {
      await p.tap(inPanel(top, 'btn_close'));
      p.note('closed the shop');
      await p.pause(500);
      return;
    }
    const wantsGold = s.task !== null && MONEY_KINDS.includes(s.task.kind);
    // Giving up (home from a death) is never the answer; any other panel may be closed once all else failed.
    const buttons = (await p.buttons(inPanel(top))).filter(
      (b) => top !== PANEL.lost || ChainPlayer.rank(b, false) < 8,
    );
    const choice = ChainPlayer.choose(buttons, wantsGold, this.panelTries);
    if (choice) {
      await p.tapAt(choice.x, choice.y);
      p.note(`tapped ${choice.name} "${choice.text}"`);
      if (top === PANEL.lost && choice.name === 'btn_continue') this.record.deaths++;
    } else {
      await p.tap(inPanel(top));
      p.note('tapped the panel');
    }
    if (top === PANEL.talk) {
      await p.pause(300);
      return;
    }
    // A panel still there after its button had time to act gets the next choice.
    for (let waited = 0; waited < 3000; waited += 250) {
      await p.pause(250);
      const after = await p.look();
      if (after.panels[after.panels.length - 1] !== top) return;
    }
    this.panelTries++;
  }

  /** How readily a person taps a button: going on first, a video when gold is wanted, giving up last. */
  static rank(b: SeenButton, wantsGold: boolean): number {
    const t = b.text;
    if (/不了|取消|不想|放弃|返回|回家|回到|大厅|主页/.test(t)) return 8;
    if (b.name.includes('close') && t === '') return 9;
    if (b.video) return wantsGold ? 0 : 3;
    if (/领取|确定|开始|继续|读档|获得|复活|好的|知道|试用/.test(t)) return 1;
    if (b.name === 'btn_continue') return 2;
    return 5;
  }

  /** The button a person picks, trying further ones on later tries; null taps the panel itself. */
  static choose(buttons: SeenButton[], wantsGold: boolean, tries: number): SeenButton | null {
    const sorted = [...buttons].sort(
      (a, b) => ChainPlayer.rank(a, wantsGold) - ChainPlayer.rank(b, wantsGold),
    );
    if (sorted.length === 0) return null;
    return sorted[tries % sorted.length] ?? null;
  }

  /** One stretch of play toward the task shown. */
  async playTask(s: Sight): Promise<void> {
    const task = s.task!;
    const p = this.player;
    const ridingKinds: readonly number[] = [
      TaskKind.ARRIVE_DESTINATION2,
      TaskKind.Destroy_Device,
      TaskKind.TAKE_TRANSPORTATION,
      TaskKind.Ride_Funning_Num,
    ];
    // The tasks after a ride are played on foot: off with the ride button.
    if (s.riding && !ridingKinds.includes(task.kind)) {
      await this.getOff();
      return;
    }
    if (POINT_KINDS.includes(task.kind)) {
      if (!task.point) {
        await p.pause(200);
        return;
      }
      await p.walkTo(task.point, {
        near: Math.max(0.8, Math.min(task.radius - 1, task.radius / 2)),
        what: `to task ${task.id}'s point`,
        done: (n) => n.task?.id !== task.id,
        jump: !s.riding,
      });
      // Standing on the point: the task's panel follows.
      await p.pause(400);
      return;
    }
    if (KILL_KINDS.includes(task.kind))
      return this.fight(task.targets, task.id, task.kind === TaskKind.KILL_BOSS);
    switch (task.kind) {
      case TaskKind.USE_SKILL: {
        // The button whose skill the task names.
        const slot = Object.entries(s.skills).find(([, id]) => task.targets.includes(id))?.[0];
        if (!slot) return p.stuck(`no skill button for skill ${task.targets.join('|')}`);
        await p.tapSkill(Number(slot));
        p.note(`tapped skill ${slot}`);
        await p.pause(1200);
        return;
      }
      case TaskKind.TAKE_TRANSPORTATION:
        if (!s.riding) await this.mount(task.targets, task.id);
        else await p.pause(300);
        return;
      case TaskKind.HAVE_MONEY:
        return this.earnGold();
      case TaskKind.Ride_Funning_Num:
        return this.rideRound(task.targets, task.id);
      case TaskKind.GET_CAR:
        return this.buyCar();
      case TaskKind.UNLOCK_NEW_ROLE:
        return this.getRole();
      case TaskKind.Destroy_Device:
        return this.bump(task.targets, task.id);
      case TaskKind.UNLOCK_NEW_EQUIP:
        return this.getGear();
      case TaskKind.LOOK_VIDEO:
        return this.watchSkillVideo();
      case TaskKind.ACCEPT_ENTRUST: {
        // The one asking stands somewhere on the map: go up to them.
        const who = (await p.things([task.npc]))[0] ?? task.point;
        if (!who) return p.stuck(`nobody to go to for task ${task.id}`);
        await p.walkTo(who, { near: 2, what: `to ${task.targets[0]}`, done: (n) => n.task?.id !== task.id });
        await p.pause(400);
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
      await p.pause(1200);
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

  /**
   * Wrecks a rival bumper car: into the ring's own car by the ride button, then drives at the nearest rival with
   * the stick and rams it with the ram button.
   */
  async bump(rivals: number[], taskId: number): Promise<void> {
    const p = this.player;
    const s = await p.look();
    if (!s.riding) return this.mount([BUMPER_CAR], taskId);
    const me = s.player!;
    const alive = (await p.things(rivals)).filter((r) => r.hp > 0 || r.hp === 0);
    if (alive.length === 0) return p.stuck('no rival bumper car in the ring');
    const dist = (t: SeenThing) => Math.hypot(t.x - me.x, t.z - me.z);
    const rival = alive.sort((a, b) => dist(a) - dist(b))[0]!;
    if (dist(rival) > 2.6) {
      await p.walkTo(rival, {
        near: 2.4,
        ms: 8000,
        what: 'at a rival',
        soft: true,
        jump: false,
        done: (n) => n.task?.id !== taskId,
      });

      return;
    }
    const heading = (Math.atan2(rival.x - me.x, rival.z - me.z) * 180) / Math.PI;
    await p.steer(heading, s.cameraYaw);
    await p.tapSkill(1);
    p.note('rammed');
    await p.pause(300);
  }

  /** Devices ridden for the ride-count task, by map key. */
  private readonly ridden = new Set<string>();

  /** Rides one device after another, each a new one, getting off after a short ride. */
  async rideRound(ids: number[], taskId: number): Promise<void> {
    const p = this.player;
    const s = await p.look();
    if (s.riding) {
      await p.pause(1500);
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
      await p.pause(1200);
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
    await p.pause(1200);
  }

  /** A skill button that shows its lock opens for a watched video: tap it and watch. */
  async watchSkillVideo(): Promise<void> {
    const p = this.player;
    for (let slot = 1; slot <= 6; slot++) {
      const button = TouchPlayer.hud('ui_skill' + slot);
      if (!(await p.isShown(`${button} [data-name="img_lock"]`))) continue;
      await p.tap(`${button} [data-name="btn_click"]`);
      p.note(`tapped the locked skill ${slot}`);
      await p.pause(800);
      return;
    }
    await p.stuck('no skill button offers a video');
  }

  /** The shop's cards taken for the task, by name, and how many on this visit; it closes after two. */
  private readonly taken = new Set<string>();
  private takenThisVisit = 0;

  /**
   * New gear to wear: open the shop from the HUD and take two cards' free offers (the 双刀 blades first, as the
   * shop's guide points), then close the shop, which puts them on.
   */
  async getGear(): Promise<void> {
    const p = this.player;
    if (!(await p.tap(TouchPlayer.hud('btn_shop')))) return p.stuck('no shop button on the HUD');
    p.note('opened the shop');
    this.takenThisVisit = 0;
    // A blow that fells the player as the shop is tapped opens the death panel instead: the play loop answers it.
    const n = await p.waitFor((x) => x.panels.length > 0, 'the shop', 10_000);
    if (!n.panels.includes(PANEL.shop)) return;
    await p.pause(600);
    await this.takeGear();
  }

  private async takeGear(): Promise<void> {
    const p = this.player;
    const cards = p.page.locator(`${inPanel(PANEL.shop)} [data-scene="res/modules/shop/ShopItemView.scene"]`);
    for (const name of ['双刀', '圆框眼镜', '星星眼镜', '金披风', '棒球帽']) {
      if (this.taken.has(name)) continue;
      const box = await cards.filter({ hasText: name }).first().boundingBox();
      if (!box) continue;
      this.taken.add(name);
      this.takenThisVisit++;
      await p.tapAt(box.x + box.width / 2, box.y + box.height - 20);
      p.note(`took the ${name} card`);
      await p.pause(800);
      return;
    }
    await p.stuck('the shop has no card left to take');
  }

  /** A car of one's own: gold first (the HUD's gold offer) when short, then the garage's buy button. */
  async buyCar(): Promise<void> {
    const p = this.player;
    const s = await p.look();
    if (s.gold < CAR_PRICE) return this.earnGold();
    if (!(await p.tap(TouchPlayer.hud('btn_carselect')))) return p.stuck('no garage button on the HUD');
    p.note('opened the garage');
    await p.waitFor((n) => n.panels.includes(PANEL.garage), 'the garage', 10_000);
    await p.pause(500);
    if (await p.tap(`${inPanel(PANEL.garage)} [data-name="btn_buy"]`)) p.note('bought the car');
    await p.pause(800);
    // Out again: with the car bought the task counts once no panel is open.
    await p.tap(`${inPanel(PANEL.garage)} [data-name="btn_close"]`);
    await p.pause(500);
  }

  /** A new role: the HUD's role offer (试用), first as a free try, then kept for a video. */
  async getRole(): Promise<void> {
    const p = this.player;
    if (!(await p.tap(TouchPlayer.hud('btn_role')))) return p.stuck('no role offer on the HUD');
    p.note('tapped the role offer');
    await p.pause(800);
  }

  /** Gold for a watched video from the HUD's gold button. */
  async earnGold(): Promise<void> {
    const p = this.player;
    if (await p.tap(TouchPlayer.hud('btn_gold'))) p.note('tapped the gold button');
    else return p.stuck('no gold button on the HUD');
    await p.pause(800);
  }

  /**
   * Goes to the nearest live target and hits it with the attack button until it falls or the task moves on; a
   * boss also gets the role's special skill (slot 5: a whirlwind, a shock wave, a ground split) when it is close.
   */
  /** Backs a few units off a monster it cannot reach (one over a wall, say) and waits for it to follow. */
  private async lure(target: SeenThing, taskId: number): Promise<void> {
    const p = this.player;
    const me = (await p.look()).player;
    if (!me) return;
    const d = Math.max(0.1, Math.hypot(me.x - target.x, me.z - target.z));
    const spot = { x: me.x + ((me.x - target.x) / d) * 5, z: me.z + ((me.z - target.z) / d) * 5 };
    p.note(`luring monster ${target.tbId} out to (${spot.x.toFixed(1)}, ${spot.z.toFixed(1)})`);
    await p.walkTo(spot, {
      near: 1.5,
      ms: 5000,
      soft: true,
      what: 'out into the open',
      done: (n) => n.task?.id !== taskId,
    });
    await p.pause(1500);
  }

  async fight(ids: number[], taskId: number, boss = false): Promise<void> {
    const p = this.player;
    const s = await p.look();
    const me = s.player!;
    const targets = (await p.things(ids)).filter((t) => t.hp > 0);
    if (targets.length === 0) {
      await p.pause(300);
      return;
    }
    const dist = (t: SeenThing) => Math.hypot(t.x - me.x, t.z - me.z);
    const target = targets.sort((a, b) => dist(a) - dist(b))[0]!;
    if (dist(target) > 1.8) {
      // It moves: a short approach, then look again.
      const after = await p.walkTo(target, {
        near: 1.5,
        ms: 3000,
        soft: true,
        what: `to monster ${target.tbId}`,
        done: (n) => n.task?.id !== taskId,
      });
      const left = after.player ? Math.hypot(target.x - after.player.x, target.z - after.player.z) : Infinity;
      this.unreached = left > 1.8 && after.task?.id === taskId ? this.unreached + 1 : 0;
      // A flyer hovering over a wall cannot be walked up to: step out into the open and let it come.
      if (this.unreached >= 2) {
        this.unreached = 0;
        await this.lure(target, taskId);
      }
      return;
    }
    this.unreached = 0;
    // Close: face it with a nudge of the stick, then strike.
    const heading = (Math.atan2(target.x - me.x, target.z - me.z) * 180) / Math.PI;
    await p.steer(heading, s.cameraYaw);
    await p.pause(20);
    await p.releaseStick();
    if (boss && s.skills[5]) {
      await p.tapSkill(5);
      p.note('used the special skill on the boss');
      await p.pause(300);
    }
    if (target.y - me.y > 1.5) {
      await p.tapSkill(1);
      await p.pause(250);
    }
    await p.tapSkill(2);
    await p.pause(450);
  }
}
