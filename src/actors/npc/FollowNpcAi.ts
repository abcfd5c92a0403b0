import { addTaskStates } from '../ActorLinks';
import { Vector3 } from '../../engine/d3/math3d';
import { BodyUtil } from '../../framework/BodyUtil';
import { Engine } from '../../engine/core/Engine';
import { Camera3D } from '../../engine/d3/Camera3D';
import { Scene3D } from '../../engine/d3/Scene3D';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { UINode } from '../../engine/ui/UINode';
import { EquipKind } from '../../framework/ActorEnums';
import { Stores } from '../../framework/data/Stores';
import { GameEvent } from '../../framework/EventNames';
import { RAY_SKIPPED_NAMES } from '../../framework/GameUtil';
import type { NpcRow } from '../../framework/tables/NpcTable';
import { LayerManager } from '../../kest/LayerManager';
import { slog } from '../../kest/log';
import { GameSceneModule } from '../../world/GameSceneModule';
import { ResPath } from '../../resources/ResPath';
import { SceneHelper } from '../../world/SceneHelper';
import type { FoundThing } from '../../world/ThingFinder';
import { ThingTween, type Mover, type TrackNode } from '../../world/ThingTween';
import { thingLinks } from '../../world/ThingLinks';
import { AiBase } from '../AiBase';
import { face } from '../climbProbes';
import { ThingCategory, ThingScript } from '../ThingScript';
import type { FollowNpcScript } from './FollowNpcScript';
import { NpcBullet } from './NpcBullet';

/** Frames between chatter lines; the first comes half-way. */
const TALK_EVERY = 1000;
const TALK_FIRST = 500;
const TALK_MS = 3000;
/** A follower farther than this is put next to the player, this far from it. */
const CATCH_UP = 20;
const CATCH_UP_AT = 5;
const CATCH_UP_HEIGHT = 0.12;
/** A follower this near stands. */
const NEAR = 2;
const SPRINT = 1.2;
/** Where a companion that is down waits. */
const PARKED = new Vector3(-100, -100, -100);
/** The wing item: a companion wearing it flies over gaps. */
const WING = 80010;
const BUBBLE_SKIN = 'res/modules/game/dengjd.png';
const BUBBLE_HEIGHT = 2.5;
/** A following companion shoots at the nearest monster this near (3D), once in this many frames. */
const FIRE_RANGE = 10;
const FIRE_EVERY = 90;

/** A companion's ride as the follower reads it. */
interface RideRow {
  isShowNpc?: number | string;
  npcinstallBoneName?: string;
  npcani?: string;
  configId?: number | string;
}

const _at = new Vector3();
const _aim = new Vector3();
const _up = new Vector3(0, 1, 0);

/**
 * The AI of a friendly NPC: a walker paces its path and chatters in a speech bubble; a companion that follows
 * keeps up with the player (put next to the player when left far behind), hides or sits on the player's ride,
 * can be knocked down and revived.
 */
export class FollowNpcAi extends AiBase {
  declare owner: Sprite3D;
  declare script: FollowNpcScript | null;
  isFollow = false;
  isDie = false;
  isFly = false;
  initPos: Vector3 | null = null;
  talkcd = TALK_FIRST;
  lastTalk = 0;
  npctalkLock = false;
  lineFunc: Mover | null = null;
  bubble: Image | null = null;
  /** Draws a chatter line's index (0 to n − 1); tests give their own. */
  random: (n: number) => number = (n) => Math.floor(Math.random() * n);
  /** Frames since the last shot. */
  firecd = 0;
  private hidden = false;
  private _speed = 0;

  /**
   * World units per frame. The script sets it from its row after the AI is added, so after the enable that made
   * the path mover at the old speed: a new speed makes the mover again, else a walker would never walk.
   */
  get speed(): number {
    return this._speed;
  }

  set speed(value: number) {
    this._speed = value;
    if (this.lineFunc) this.lineFunc = ThingTween.getPathLineWait(this.node, value);
  }

  private get node(): Sprite3D & { npcId?: number; tracks?: TrackNode['tracks'] } {
    return this.owner;
  }

  private get row(): NpcRow | null {
    return this.script?.tbthing ?? null;
  }

  override onEnable(): void {
    super.onEnable();
    const owner = this.node;
    if (!this.initPos) {
      this.initPos = owner.transform.position;
      owner.name = 'npc' + owner.id;
      this.script = (owner.getComponent(ThingScript) as FollowNpcScript | null) ?? null;
      Object.assign(owner, { ai: this });
      this.script?.playAni('run');
    }
    addTaskStates(owner);
    if (owner.tracks && owner.tracks.length > 0)
      this.lineFunc = ThingTween.getPathLineWait(owner, this.speed);
    this.makeBubble();
    this.monitor(EquipKind.EQUIP_NPC, this.onEquipNpc);
    this.monitor(GameEvent.ISFOLLOW, this.onIsFollow);
    this.monitor(GameEvent.NOFOLLOW, this.onNoFollow);
  }

  override onDisable(): void {
    super.onDisable();
    this.bubble?.destroy();
    this.bubble = null;
    Engine.inst.timer.clearAll(this);
    this.npctalkLock = false;
  }

  /** The followed companion changed: only that one follows, the others go home. */
  onEquipNpc(npcId: unknown): void {
    this.isFollow = Number(this.node.npcId) === Number(npcId);
    if (this.isFollow) {
      Stores.game.equipNpc = this.owner;
      return;
    }
    if (this.initPos) this.owner.transform.position = this.initPos;
    this.script?.playAni('idle');
  }

  onIsFollow(npcId: unknown): void {
    if (Number(this.node.npcId) === Number(npcId)) this.isFollow = true;
  }

  onNoFollow(): void {
    this.isFollow = false;
    this.script?.playAni('idle');
  }

  /** The companion goes down: the store no longer has it, the HUD offers its revive, it waits out of sight. */
  Die(npcId: number): void {
    const id = Number(npcId);
    this.isDie = true;
    this.isFollow = false;
    Stores.npc.loseNpc(id);
    Stores.game.lastNpc = id;
    const revive = GameSceneModule.inst.ui?.findByName('btn_fuhuonpc');
    if (revive instanceof UINode) revive.visible = true;
    this.owner.transform.position = PARKED;
    this.script?.info?.attribute?.addHp(Number(this.row?.hp) || 0);
    slog('companion down', id);
  }

  /** Revived: it follows again with full hit points. */
  Receive(_npcId: number): void {
    this.isDie = false;
    this.isFollow = true;
    this.script?.info?.attribute?.addHp(Number(this.row?.hp) || 0);
  }

  override onUpdate(): void {
    const scene = GameSceneModule.inst;
    const game = thingLinks.game();
    const script = this.script;
    const player = scene.player;
    if (
      !game.isStartGame ||
      scene.isGameEnd ||
      scene.GamePause ||
      !script?.active ||
      !player ||
      !scene.camera
    )
      return;
    const row = this.row;
    const type = Number(row?.npcType);
    if ((type === 1 || type === 3) && !this.isFollow) {
      this.walkAndChat(type);
      return;
    }
    const ride = thingLinks.ridden();
    if (ride && this.isFollow) {
      const seat = ride.tb as RideRow;
      if (Number(seat.isShowNpc) === 0) this.hide(true);
      else this.sit(ride.owner, seat);
      return;
    }
    this.hide(false);
    this.isFly = Stores.shop.npc_equip_weapon.includes(WING);
    if (script.hitTrigger?.isTrigger || script.moveTrigger?.isTrigger) {
      if (!Stores.game.isBaoQi) script.playAni('idle');
    } else if (this.lineFunc) {
      if (script.ani) script.ani.speed = 1;
      script.playAni('run');
      this.lineFunc();
    } else if (this.isFollow) this.follow((player as unknown as ThingScript).owner);
    if (this.isFollow) this.fight();
  }

  /** A following companion with a bullet in its row shoots at the nearest monster in reach now and then. */
  private fight(): void {
    const prefab = Number(this.row?.battName) || 0;
    if (!prefab || ++this.firecd < FIRE_EVERY) return;
    const found = SceneHelper.AddCheckAll3D(this.owner, FIRE_RANGE, ThingCategory.monster);
    if (!found.mode) return;
    this.firecd = 0;
    this.Fire(found, prefab);
  }

  /**
   * One bullet of the prop prefab from each fire point pair ("npc_group_firestart", "npc_group_firedir"): at the
   * target raised by 1 when there is one (a target gone before the bullet came in discards it), else along the pair.
   */
  Fire(target: FoundThing | null, prefabId: number): void {
    const map = GameSceneModule.inst.mainscene?.getChildByName('map');
    const row = this.row;
    if (!(map instanceof Sprite3D) || !row) return;
    const starts = BodyUtil.getBodys(this.owner, 'npc_group_firestart');
    const aims = BodyUtil.getBodys(this.owner, 'npc_group_firedir');
    for (let i = 0; i < Math.min(starts.length, aims.length); i++) {
      const start = starts[i]!;
      const aim = aims[i]!;
      thingLinks.thingRes(
        ResPath.getPropUrl(String(prefabId) + '.lh'),
        map,
        (bullet) => {
          if (!bullet) return;
          const goal = target?.mode;
          if (start.destroyed || (target && (!goal || goal.destroyed))) {
            bullet.removeSelf();
            bullet.destroy();
            return;
          }
          const from = start.transform.position;
          bullet.transform.position = from;
          // The engine's look-at turns the bullet's forward axis, along which it flies, to the point.
          if (goal) bullet.transform.lookAt(goal.transform.getPosition(_aim).add(_up));
          else bullet.transform.setLocalRotationEuler(0, SceneHelper.yawTo(from, aim.transform.position), 0);
          bullet.addComponent(NpcBullet).run(row);
        },
        'companion bullet model failed:',
      );
    }
  }

  private walkAndChat(type: number): void {
    this.talkcd++;
    if (this.lineFunc) {
      this.script?.playAni('run');
      this.lineFunc();
    }
    this.placeBubble();
    if (this.talkcd < TALK_EVERY) return;
    this.talkcd = 0;
    if (type === 1) this.chatter();
  }

  /** One step of keeping up with the player. */
  private follow(target: Sprite3D): void {
    const p = this.owner.transform.position;
    const q = target.transform.position;
    const d = Math.hypot(p.x - q.x, p.z - q.z);
    if (d > CATCH_UP) {
      const a = Math.atan2(p.z - q.z, p.x - q.x);
      this.owner.transform.position = _at.set(
        q.x + CATCH_UP_AT * Math.cos(a),
        CATCH_UP_HEIGHT,
        q.z + CATCH_UP_AT * Math.sin(a),
      );
    }
    if (d < NEAR) {
      this.script?.playAni('idle');
      return;
    }
    this.npcTrackAi(target);
    this.script?.playAni('run');
  }

  /** A step toward the target over the ground under the step; with nothing under it, only a flyer goes on level. */
  npcTrackAi(target: Sprite3D): void {
    const script = this.script;
    const player = GameSceneModule.inst.player as unknown as ThingScript | null;
    let step = this.speed;
    if (player?.info?.is_add_speed) step *= SPRINT;
    const t = this.owner.transform;
    const p = t.position;
    const q = target.transform.position;
    const yaw = face(p, q);
    t.localRotationEulerY = yaw;
    const r = (yaw * Math.PI) / 180;
    const x = p.x + step * Math.sin(r);
    const z = p.z + step * Math.cos(r);
    if (script?.moveTrigger?.isTrigger) return;
    const ground = this.groundAt(p, Number(this.row?.landH) || 1);
    // The follower stands on what lies under it, not at the player's height (a jumping player would lift it).
    const y = ground ?? (this.isFly ? p.y : 0);
    this.owner.transform.position = _at.set(x, y, z);
  }

  /** The highest hit of a ray from `up` above the feet down to −1, or null. */
  private groundAt(p: Vector3, up: number): number | null {
    const physics = (GameSceneModule.inst.mainscene as Scene3D | null)?.physics;
    if (!physics) return null;
    const hits = physics.raycastAll(
      new Vector3(p.x, p.y + up, p.z),
      new Vector3(p.x, -1, p.z),
      (c) => !RAY_SKIPPED_NAMES.includes(c.owner.name) && !BodyUtil.isUnder(c.owner, this.owner),
    );
    return hits.length > 0 ? Math.max(...hits.map((h) => h.point.y)) : null;
  }

  private hide(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    const body = this.script?.thingbody;
    if (body && body !== this.owner) body.active = !hidden;
    else this.owner.active = !hidden;
  }

  /** Sits on the ride's seat bone, playing the ride's clip. */
  private sit(device: Sprite3D, seat: RideRow): void {
    const bone = device.findByName(String(seat.npcinstallBoneName ?? ''), Sprite3D);
    if (bone && bone.numChildren === 0) {
      bone.addChild(this.owner);
      const raised = Number(seat.configId) === 11861010 && Number(this.row?.npcId) !== 14051;
      this.owner.transform.setLocalPosition(0, raised ? 0.33 : 0, raised ? -0.12 : 0);
      this.owner.transform.setLocalRotationEuler(0, 0, 0);
    }
    if (this.script) this.script.isHeroRideCar = true;
    if (seat.npcani) this.script?.playAni(String(seat.npcani));
  }

  /** Shows a chatter line for 3 s, never the one shown last. */
  private chatter(): void {
    const bubble = this.bubble;
    if (!bubble || this.npctalkLock) return;
    const lines = Stores.game.npcTalk;
    if (lines.length === 0) return;
    this.npctalkLock = true;
    bubble.visible = true;
    let i = this.random(lines.length);
    for (let tries = 0; i === this.lastTalk && lines.length > 1 && tries < 100; tries++)
      i = this.random(lines.length);
    this.lastTalk = i;
    const label = bubble.getChildByName('txt_talk');
    if (label instanceof Label) label.text = lines[i] ?? '';
    Engine.inst.timer.once(TALK_MS, this, () => {
      if (this.bubble) this.bubble.visible = false;
      this.npctalkLock = false;
    });
  }

  private makeBubble(): void {
    if (this.bubble) return;
    const bubble = new Image(BUBBLE_SKIN, 'img_npctalk');
    bubble.size(360, 60);
    bubble.anchorX = bubble.anchorY = 0.5;
    bubble.visible = false;
    const label = new Label('');
    label.name = 'txt_talk';
    Object.assign(label, {
      font: '黑体',
      fontSize: 26,
      bold: true,
      color: '#f25076',
      align: 'center',
      valign: 'middle',
    });
    label.size(360, 60);
    bubble.addChild(label);
    this.bubble = LayerManager.getLayer(1).addChild(bubble);
  }

  /** Keeps the bubble over the NPC's head while the point is in front of the camera. */
  private placeBubble(): void {
    const camera = GameSceneModule.inst.camera;
    const bubble = this.bubble;
    if (!bubble || !(camera instanceof Camera3D)) return;
    this.owner.transform.getPosition(_at);
    _at.y += BUBBLE_HEIGHT;
    const s = camera.worldToScreen(_at, Engine.inst.width, Engine.inst.height);
    if (!s.inFront) return;
    bubble.x = s.x;
    bubble.y = s.y;
  }
}
