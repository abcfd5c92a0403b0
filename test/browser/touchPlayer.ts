import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { frames, GAME_SCENE, HALL_SCENE, OUTPUT_DIR } from './browser';
import { WalkGrid, type GroundSpot } from './walkGrid';

/** A live thing the player can see: its map id, table id, place and hit points (0 when it has none). */
export interface SeenThing {
  key: string;
  tbId: number;
  x: number;
  y: number;
  z: number;
  hp: number;
}

/** The level's current task as its bar and marker show it. */
export interface SeenTask {
  id: number;
  kind: number;
  count: number;
  need: number;
  targets: number[];
  desc: string;
  /** How near the task's point counts as there. */
  radius: number;
  /** The companion the task names (its q_npc id), or 0. */
  npc: number;
  /** The task's point on the map, where it has one. */
  point: { x: number; y: number; z: number } | null;
}

/** What the player sees at one moment: the screen's panels, the player, the camera and the task. */
export interface Sight {
  inHall: boolean;
  inGame: boolean;
  loading: boolean;
  paused: boolean;
  /** Open panels and overlays by their scene path (the video overlay as "native_video"). */
  panels: string[];
  /** Panels on the page but not to be seen (hidden, or faded out), for a failure's report. */
  unseen: string[];
  /** The player's place, hit points, world heading (degrees; 0 faces +z) and, for a failure's report, its climb
   * state and clip. */
  player: {
    x: number;
    y: number;
    z: number;
    hp: number;
    maxHp: number;
    yaw: number;
    state: number;
    clip: string;
  } | null;
  /** The name of the seat the player sits on while riding, or null on foot. */
  riding: string | null;
  /** The name of the node that holds the player (the map on foot, a seat while riding). */
  holder: string | null;
  cameraYaw: number;
  task: SeenTask | null;
  /** The HUD's buttons now on screen, by node name, among those play looks for. */
  hud: string[];
  /** Gold in the purse. */
  gold: number;
  /** The task bar's first row as it reads, or null when the bar shows none. */
  taskBar: string | null;
  /** The skill on each HUD slot, by slot number (as the button's picture tells a person). */
  skills: Record<number, number>;
}

/** HUD buttons whose showing tells the player something (a ride in reach, the car's pedals, ...). */
const HUD_BUTTONS = ['btn_jiashi', 'box_car', 'btn_go', 'btn_gold', 'btn_shop', 'btn_role', 'btn_carselect'];

/** Panels that are part of the base screens, not something in front of play. */
const BASE_SCENES = [
  'res/modules/hall/HallScene.scene',
  'res/modules/game/GameScene.scene',
  'res/modules/game/MainUiView.scene',
  'res/modules/game/MainUiTaskItem.scene',
  'res/modules/hall/hallListItemView.scene',
  // A toast passes by itself and covers nothing.
  'res/modules/common/TipsView.scene',
];

/** Reads the screen and the debug globals (runs in the page). */
function readSight([base, hudButtons]: readonly [string[], string[]]): Sight {
  interface At {
    x: number;
    y: number;
    z: number;
  }
  interface PageNode {
    destroyed?: boolean;
    tbId?: unknown;
    transform: { position: At; localPosition: At; rotationEuler: At };
    parent?: { name?: string } | null;
  }
  interface Globals {
    api?: {
      scene: {
        GamePause: boolean;
        camera: { transform: { rotationEuler: At } } | null;
        player: null | {
          owner: PageNode | null;
          skill?: { skills?: Map<number, { skill?: { skillId?: number } | null }> };
          info?: { attribute?: { thing_hp: number; max_hp?: number }; actionstate?: number };
          ani?: { state?: string } | null;
        };
        thingCode?: {
          store?: {
            mptData?: {
              taskMpt: {
                taskTiggerList: {
                  info: { taskId: number };
                  destroyed?: boolean;
                  transform: { position: At };
                }[];
              };
            };
          };
        };
      };
    };
    dts?: {
      user?: { gold?: number };
      task: {
        taskmap: Record<
          string,
          {
            taskId: number;
            state: number;
            type: number;
            count: number;
            tb: {
              taskType: number;
              taskCount: number;
              taskTargetId: string;
              taskDesc: string;
              taskTiggerDistance: number;
              taskTargetNpcId: number;
            };
          }
        >;
      };
    };
  }
  const g = globalThis as unknown as Globals;
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') return false;
    }
    return true;
  };
  // A panel's own parts (its list items) are scenes too: only the outermost scene in front of play counts.
  const inPanel = (e: Element): boolean => {
    for (
      let up = e.parentElement?.closest('[data-scene]');
      up;
      up = up.parentElement?.closest('[data-scene]')
    )
      if (!base.includes(up.getAttribute('data-scene')!)) return true;
    return false;
  };
  const outer = [...document.querySelectorAll('[data-scene]')].filter(
    (e) => !base.includes(e.getAttribute('data-scene')!) && !inPanel(e),
  );
  const panels = outer.filter((e) => shown(e)).map((e) => e.getAttribute('data-scene')!);
  const unseen = outer.filter((e) => !shown(e)).map((e) => e.getAttribute('data-scene')!);
  if (document.querySelector('[data-name="native_video"]')) panels.push('native_video');
  const scene = g.api?.scene;
  const inGame = !!document.querySelector('[data-scene="res/modules/game/GameScene.scene"]');
  const loading = !!document.querySelector('[data-scene="localui/loadding.scene"]');
  const owner = inGame ? scene?.player?.owner : null;
  const attribute = scene?.player?.info?.attribute;
  const p = owner && !owner.destroyed ? owner.transform.position : null;
  const main = Object.values(g.dts?.task.taskmap ?? {}).find(
    (t) => t.state === 1 && [0, 1, 5].includes(t.type),
  );
  let task: SeenTask | null = null;
  if (main && inGame) {
    const trigger = scene?.thingCode?.store?.mptData?.taskMpt.taskTiggerList.find(
      (t) => t.info.taskId === main.taskId && !t.destroyed,
    );
    const at = trigger?.transform.position;
    task = {
      id: main.taskId,
      kind: Number(main.tb.taskType),
      count: main.count,
      need: Number(main.tb.taskCount),
      targets: String(main.tb.taskTargetId).split('|').map(Number),
      desc: main.tb.taskDesc,
      radius: Number(main.tb.taskTiggerDistance) || 1,
      npc: Number(main.tb.taskTargetNpcId) || 0,
      point: at ? { x: at.x, y: at.y, z: at.z } : null,
    };
  }
  return {
    inHall: !!document.querySelector('[data-scene="res/modules/hall/HallScene.scene"]') && !inGame,
    inGame,
    loading,
    paused: !!scene?.GamePause,
    panels,
    unseen,
    player: p
      ? {
          x: p.x,
          y: p.y,
          z: p.z,
          hp: attribute?.thing_hp ?? 0,
          maxHp: attribute?.max_hp ?? 0,
          yaw: owner!.transform.rotationEuler.y,
          state: Number(scene?.player?.info?.actionstate ?? -1),
          clip: scene?.player?.ani?.state ?? '',
        }
      : null,
    // Filled by the player's side: whether the player sits on something other than the ground it came in on.
    riding: null,
    holder: owner && !owner.destroyed ? (owner.parent?.name ?? '') : null,
    cameraYaw: scene?.camera?.transform.rotationEuler.y ?? 0,
    task,
    hud: inGame
      ? hudButtons.filter((name) =>
          [
            ...document.querySelectorAll(
              `[data-scene="res/modules/game/MainUiView.scene"] [data-name="${name}"]`,
            ),
          ].some((e) => shown(e)),
        )
      : [],
    gold: Number(g.dts?.user?.gold) || 0,
    skills: Object.fromEntries(
      [...(scene?.player?.skill?.skills ?? new Map<number, { skill?: { skillId?: number } | null }>())].map(
        ([slot, skill]) => [slot, Number(skill.skill?.skillId) || 0],
      ),
    ),
    taskBar:
      [...document.querySelectorAll('[data-scene="res/modules/game/MainUiTaskItem.scene"]')]
        .filter((e) => shown(e))
        .map((e) => e.textContent ?? '')[0] ?? null,
  };
}

/** The live things of the map with one of the table ids, with their places and hit points (runs in the page). */
function readThings(ids: number[]): SeenThing[] {
  interface PageNode {
    destroyed?: boolean;
    tbId?: unknown;
    transform: { position: { x: number; y: number; z: number } };
    components?: { info?: { attribute?: { thing_hp: number } } }[];
  }
  const things = (globalThis as unknown as { api?: { scene: { things: Record<string, PageNode> } } }).api
    ?.scene.things;
  const seen: SeenThing[] = [];
  for (const [key, node] of Object.entries(things ?? {})) {
    if (node.destroyed || !ids.includes(Number(node.tbId))) continue;
    const p = node.transform.position;
    const attribute = node.components?.find((c) => c.info?.attribute)?.info?.attribute;
    seen.push({ key, tbId: Number(node.tbId), x: p.x, y: p.y, z: p.z, hp: attribute?.thing_hp ?? 0 });
  }
  return seen;
}

/** The box of the hall's level card that shows a picture, and the screen's width (runs in the page). */
function cardBox(
  picture: string,
): { x: number; y: number; width: number; height: number; screen: number } | null {
  const cards = document.querySelectorAll(
    '[data-scene="res/modules/hall/HallScene.scene"] [data-scene="res/modules/hall/hallListItemView.scene"]',
  );
  for (const card of cards) {
    if (!card.innerHTML.includes(picture)) continue;
    const r = (card.querySelector('[data-name="box_hall"]') ?? card).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, screen: innerWidth };
  }
  return null;
}

/** The map's walk grid, a string of base-36 cell kinds per x column (runs in the page). */
function readGrid(): string[] {
  const mpt = (
    globalThis as unknown as {
      api: { scene: { thingCode: { store: { mptData: { gridFlags: (number[] | undefined)[] } } } } };
    }
  ).api.scene.thingCode.store.mptData;
  return mpt.gridFlags.map((column) => (column ?? []).map((k) => Number(k).toString(36)).join(''));
}

/** The centre of the first shown element that matches, in page pixels, or null (runs in the page). */
function centreOf(selector: string): { x: number; y: number } | null {
  for (const el of document.querySelectorAll(selector)) {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) continue;
    let hidden = false;
    for (let e: Element | null = el; e && !hidden; e = e.parentElement) {
      const cs = getComputedStyle(e);
      hidden = cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0';
    }
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    if (!hidden && cx >= 0 && cy >= 0 && cx <= innerWidth && cy <= innerHeight) return { x: cx, y: cy };
  }
  return null;
}

/** A button on screen: its node name, its label, whether it carries the video mark, and its centre. */
export interface SeenButton {
  name: string;
  text: string;
  video: boolean;
  x: number;
  y: number;
}

/** The shown buttons inside an element, with their labels (runs in the page). */
function buttonsIn(selector: string): SeenButton[] {
  const root = document.querySelector(selector);
  if (!root) return [];
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width <= 2 || r.height <= 2) return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') return false;
    }
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    return cx >= 0 && cy >= 0 && cx <= innerWidth && cy <= innerHeight;
  };
  return [...root.querySelectorAll('[data-name^="btn"]')]
    .filter((b) => shown(b))
    .map((b) => {
      const r = b.getBoundingClientRect();
      const mark = [...b.querySelectorAll('[data-name="img_video"], [data-name="videoImg"]')].some((m) =>
        shown(m),
      );
      return {
        name: b.getAttribute('data-name')!,
        text: (b.textContent ?? '').trim(),
        video: mark,
        x: r.x + r.width / 2,
        y: r.y + r.height / 2,
      };
    });
}

/** A step that made no progress in its bound: what the player saw then. */
export class StuckError extends Error {}

/** Where the movement stick is held: the lower left, well inside the left half that the stick takes. */
const STICK = { x: 130, y: 290 };
/** How far the finger drags from where it went down, page pixels (past the knob's range). */
const STICK_DRAG = 48;
const STICK_FINGER = 1;
const TAP_FINGER = 2;
const GAS_FINGER = 3;
/** A speed a driver keeps to in the lanes, world units a second. */
const CAR_SPEED = 6;

/**
 * A person playing by touch: one thumb holds the movement stick, the other taps buttons; the eyes read the screen
 * (panels, the task bar, the marker, where things stand) through the page's debug globals. It never sets a place,
 * sends an event or calls a store.
 */
export class TouchPlayer {
  private readonly fingers = new Map<number, { x: number; y: number }>();
  private grid: WalkGrid | null = null;
  /** What holds the player on foot in this level. */
  private ground: string | null = null;
  /** The stick's drag angle now held, or null when the stick is let go. */
  private stickAngle: number | null = null;
  /** The car's steering button held down, if any. */
  private steering: string | null = null;
  readonly log: string[] = [];

  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
    readonly name: string,
  ) {}

  static async start(page: Page, name: string): Promise<TouchPlayer> {
    return new TouchPlayer(page, await page.context().newCDPSession(page), name);
  }

  note(line: string): void {
    this.log.push(line);
  }

  // Fingers.

  // Chromium's touch input: a start or move lists every finger down; an end lists the fingers lifted.
  private async touch(type: 'touchStart' | 'touchMove'): Promise<void> {
    const touchPoints = [...this.fingers].map(([id, p]) => ({ id, x: p.x, y: p.y, radiusX: 6, radiusY: 6 }));
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  private async fingerDown(id: number, x: number, y: number): Promise<void> {
    this.fingers.set(id, { x, y });
    await this.touch('touchStart');
  }

  private async fingerMove(id: number, x: number, y: number): Promise<void> {
    this.fingers.set(id, { x, y });
    await this.touch('touchMove');
  }

  private async fingerUp(id: number): Promise<void> {
    const at = this.fingers.get(id);
    if (!at) return;
    this.fingers.delete(id);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [{ id, x: at.x, y: at.y, radiusX: 6, radiusY: 6 }],
    });
  }

  /** Puts a finger down on the first shown element that matches and keeps it there; false when none shows. */
  async press(finger: number, selector: string): Promise<boolean> {
    if (this.fingers.has(finger)) return true;
    const at = await this.page.evaluate(centreOf, selector);
    if (!at) return false;
    await this.fingerDown(finger, at.x, at.y);
    return true;
  }

  async lift(finger: number): Promise<void> {
    await this.fingerUp(finger);
  }

  /** Lifts every finger. */
  async liftAll(): Promise<void> {
    this.stickAngle = null;
    for (const id of [...this.fingers.keys()]) await this.fingerUp(id);
  }

  /** Taps a point with the second thumb. */
  async tapAt(x: number, y: number, holdMs = 60): Promise<void> {
    await this.fingerDown(TAP_FINGER, x, y);
    await this.pause(holdMs);
    await this.fingerUp(TAP_FINGER);
  }

  /** Taps the first shown element that matches; false when none is on screen. */
  async tap(selector: string, holdMs = 60): Promise<boolean> {
    const at = await this.page.evaluate(centreOf, selector);
    if (!at) return false;
    await this.tapAt(at.x, at.y, holdMs);
    return true;
  }

  /** The buttons a panel (or any element) shows, with their labels. */
  async buttons(selector: string): Promise<SeenButton[]> {
    return this.page.evaluate(buttonsIn, selector);
  }

  async isShown(selector: string): Promise<boolean> {
    return (await this.page.evaluate(centreOf, selector)) !== null;
  }

  /** A HUD element by its node name. */
  static hud(name: string): string {
    return `${GAME_SCENE} [data-name="${name}"]`;
  }

  /** Taps a HUD skill button (its slot 1 to 6). */
  async tapSkill(slot: number, holdMs = 60): Promise<boolean> {
    return this.tap(`${TouchPlayer.hud('ui_skill' + slot)} [data-name="btn_click"]`, holdMs);
  }

  /** Holds the stick dragged toward a page angle (degrees, counter-clockwise from the right). */
  async holdStick(angle: number): Promise<void> {
    const r = (angle * Math.PI) / 180;
    const x = STICK.x + STICK_DRAG * Math.cos(r);
    const y = STICK.y - STICK_DRAG * Math.sin(r);
    if (this.stickAngle === null || !this.fingers.has(STICK_FINGER)) {
      await this.fingerDown(STICK_FINGER, STICK.x, STICK.y);
      await this.fingerMove(STICK_FINGER, (STICK.x + x) / 2, (STICK.y + y) / 2);
    }
    this.stickAngle = angle;
    await this.fingerMove(STICK_FINGER, x, y);
  }

  async releaseStick(): Promise<void> {
    this.stickAngle = null;
    await this.fingerUp(STICK_FINGER);
    this.steering = null;
    await this.fingerUp(GAS_FINGER);
    await this.fingerUp(TAP_FINGER);
  }

  /** Holds the stick so the player walks along a world heading (degrees; 0 is +z, 90 is +x), given the camera. */
  async steer(heading: number, cameraYaw: number): Promise<void> {
    await this.holdStick(heading - cameraYaw - 90);
  }

  // Eyes.

  async look(): Promise<Sight> {
    const s = await this.page.evaluate(readSight, [BASE_SCENES, HUD_BUTTONS] as const);
    // A level starts on foot: what holds the player then is the ground; anything else is a ride.
    if (s.holder !== null) this.ground ??= s.holder;
    s.riding = s.holder !== null && s.holder !== this.ground ? s.holder || 'seat' : null;
    return s;
  }

  async things(ids: number[]): Promise<SeenThing[]> {
    return this.page.evaluate(readThings, ids);
  }

  /**
   * Lets the game run a while: a hold, a dwell after a tap. Counted in game frames (60 a second of play), so a
   * loaded machine that runs the game slower does not cut a person's timing short.
   */
  async pause(ms: number): Promise<void> {
    await frames(this.page, Math.max(1, Math.round((ms * 60) / 1000)));
  }

  /** The walk grid of the level now open, read once per level. */
  async walkGrid(): Promise<WalkGrid> {
    if (!this.grid) {
      const rows = await this.page.evaluate(readGrid);
      this.grid = new WalkGrid(rows, rows.length);
    }
    return this.grid;
  }

  /** Forgets the level's grid and ground (a new level is entered). */
  forgetLevel(): void {
    this.grid = null;
    this.ground = null;
  }

  /** Fails the step: a screenshot and what the player saw. */
  async stuck(what: string): Promise<never> {
    await this.releaseStick().catch(() => {});
    const shot = join(OUTPUT_DIR, `playthrough-${this.name}-stuck.png`);
    await this.page.screenshot({ path: shot }).catch(() => {});
    const sight = await this.look().catch(() => null);
    throw new StuckError(
      `${this.name}: ${what}\nsaw: ${JSON.stringify(sight)}\nscreenshot: ${shot}\nlast steps:\n` +
        this.log.slice(-25).join('\n'),
    );
  }

  async shot(what: string): Promise<void> {
    await this.page.screenshot({ path: join(OUTPUT_DIR, `playthrough-${this.name}-${what}.png`) });
  }

  // Walking.

  /**
   * Walks (or drives) to a spot along the walk grid until within `near` of it, or until `done` holds, or a panel
   * opens. Getting nowhere for a while, it jumps, side-steps and routes round what is in the way; past `ms` it
   * fails.
   */
  async walkTo(
    to: GroundSpot,
    opts: {
      near?: number;
      ms?: number;
      done?: (s: Sight) => boolean;
      what?: string;
      jump?: boolean;
      /** Past the bound, give up and return instead of failing (a chase that may try again). */
      soft?: boolean;
    } = {},
  ): Promise<Sight> {
    const near = opts.near ?? 1;
    const bound = Date.now() + (opts.ms ?? 60_000);
    const grid = await this.walkGrid();
    let route: GroundSpot[] = [];
    let best = Infinity;
    let bestAt = Date.now();
    let sideUntil = 0;
    let side = 0;
    let tries = 0;
    let last: { x: number; z: number; t: number } | null = null;
    for (;;) {
      const s = await this.look();
      if (!s.inGame || s.panels.length > 0 || (opts.done && opts.done(s))) {
        await this.releaseStick();
        return s;
      }
      const p = s.player;
      if (!p || s.paused) {
        await this.releaseStick();
        await this.pause(100);
        if (Date.now() > bound) await this.stuck(`no player to walk ${opts.what ?? ''}`);
        continue;
      }
      const driving = s.hud.includes('btn_go');
      const left = Math.hypot(to.x - p.x, to.z - p.z);
      if (left <= near) {
        await this.releaseStick();
        return s;
      }
      if (Date.now() > bound) {
        if (opts.soft) {
          await this.releaseStick();
          return s;
        }
        await this.stuck(`walking to (${to.x}, ${to.z}) ${opts.what ?? ''}: ${left} left`);
      }
      if (left < best - 0.4) {
        best = left;
        bestAt = Date.now();
      } else if (Date.now() - bestAt > 1800) {
        tries++;
        this.note(
          `blocked at (${p.x.toFixed(1)}, ${p.z.toFixed(1)}), ${left.toFixed(1)} from the goal` +
            ` (state ${p.state}, clip ${p.clip}${s.unseen.length ? ', unseen ' + s.unseen.join(' ') : ''})`,
        );
        const aim = route[0] ?? to;
        const heading = (Math.atan2(aim.x - p.x, aim.z - p.z) * 180) / Math.PI;
        if (driving) await this.backUp(((((heading - p.yaw) % 360) + 540) % 360) - 180);
        else if (opts.jump !== false) await this.tapSkill(1);
        // Something the grid does not know stands just ahead: route round it from now on.
        if (tries % 2 === 0) {
          const r = (heading * Math.PI) / 180;
          grid.block(Math.floor(p.x + Math.sin(r)), Math.floor(p.z + Math.cos(r)));
        }
        // A walker touching something does not advance: turn away from the nearest wall (or to a side) and step
        // off it a moment; a runner covers a unit or more a tick, so the step is short.
        const away = grid.awayFromWall(p);
        side = away === null ? (tries % 2 === 1 ? 1 : -1) * 90 : away - heading;
        sideUntil = driving ? 0 : Date.now() + 150 + 50 * Math.min(tries, 6);
        bestAt = Date.now();
        best = left;
        route = [];
      }
      // A car turns wide: it takes a point as passed further off than a runner does.
      const pass = driving ? 2.2 : 1.2;
      if (route.length > 0 && Math.hypot(route[0]!.x - p.x, route[0]!.z - p.z) < pass) route.shift();
      if (route.length === 0) route = grid.route(p, to, driving ? 3 : 2);
      if (route.length === 0) route = [to];
      const aim = route[0]!;
      let heading = (Math.atan2(aim.x - p.x, aim.z - p.z) * 180) / Math.PI;
      if (Date.now() < sideUntil) heading += side;
      if (driving) {
        const now = Date.now();
        const speed = last
          ? Math.hypot(p.x - last.x, p.z - last.z) / Math.max(0.02, (now - last.t) / 1000)
          : 0;
        last = { x: p.x, z: p.z, t: now };
        await this.drivePedals(heading, p.yaw, Math.min(CAR_SPEED, 1.5 + left / 2), speed);
        await this.pause(60);
      } else if (left < 3) {
        // Near the goal a short push at a time, so a fast runner does not overshoot it.
        await this.steer(heading, s.cameraYaw);
        await this.pause(20);
        await this.releaseStick();
        await this.pause(60);
      } else {
        await this.steer(heading, s.cameraYaw);
        await this.pause(40);
      }
    }
  }

  /**
   * Backs the car off what it ran into by its brake-and-reverse pedal, swinging the nose toward where it should
   * go (steering is mirrored while backing).
   */
  private async backUp(turn: number): Promise<void> {
    await this.lift(GAS_FINGER);
    await this.lift(TAP_FINGER);
    this.steering = null;
    await this.press(GAS_FINGER, TouchPlayer.hud('btn_sc'));
    await this.press(TAP_FINGER, TouchPlayer.hud(turn > 0 ? 'btn_carright' : 'btn_carleft'));
    await this.pause(1800);
    await this.lift(TAP_FINGER);
    await this.lift(GAS_FINGER);
  }

  /**
   * The car's own layout: one thumb keeps the gas down, the other holds the steering button that turns the car
   * toward the heading (left turns to a larger heading).
   */
  private async drivePedals(heading: number, facing: number, limit: number, speed: number): Promise<void> {
    const turn = ((((heading - facing) % 360) + 540) % 360) - 180;
    // Coasting through a sharp turn, or once at the limit, keeps the car from swinging wide of the road; a car
    // at rest does not turn, so from rest it always takes the gas.
    if (speed > 1 && (Math.abs(turn) > 50 || speed > limit)) await this.lift(GAS_FINGER);
    else await this.press(GAS_FINGER, TouchPlayer.hud('btn_go'));
    const want = Math.abs(turn) < 6 ? null : turn > 0 ? 'btn_carleft' : 'btn_carright';
    if (want !== this.steering) {
      await this.lift(TAP_FINGER);
      this.steering = want;
      if (want) await this.press(TAP_FINGER, TouchPlayer.hud(want));
    }
  }

  /** Waits until the sight satisfies a test, failing after the bound. */
  async waitFor(test: (s: Sight) => boolean, what: string, ms = 30_000): Promise<Sight> {
    const bound = Date.now() + ms;
    for (;;) {
      const s = await this.look();
      if (test(s)) return s;
      if (Date.now() > bound) await this.stuck(`waiting for ${what}`);
      await this.pause(150);
    }
  }

  /**
   * Taps the hall's level card that shows a picture, paging the sliding list by its arrows until the card holds
   * still wholly on screen.
   */
  async tapLevelCard(picture: string): Promise<void> {
    for (let i = 0; i < 24; i++) {
      // The cards' pictures come in a moment after the list shows; a card is tapped once it has held still
      // a while, as a person's eye takes it in.
      const seen = [];
      for (let k = 0; k < 3; k++) {
        seen.push(await this.page.evaluate(cardBox, picture));
        await this.pause(250);
      }
      const [a, , b] = seen;
      if (!a || !b || !seen[1]) continue;
      const still = seen.every((box) => box?.x === a.x);
      if (still && b.x >= 0 && b.x + b.width <= b.screen) {
        await this.tapAt(b.x + b.width / 2, b.y + b.height / 2);
        return;
      }
      if (still) await this.tap(`${HALL_SCENE} [data-name="${b.x < 0 ? 'btn_left' : 'btn_right'}"]`);
    }
    await this.stuck(`the hall's card with ${picture} never came on screen`);
  }

  /** Whether the hall is on screen and settled. */
  static inHall(s: Sight): boolean {
    return s.inHall && !s.loading;
  }

  static get HALL(): string {
    return HALL_SCENE;
  }
}
