/*
 * Decides for each contact of an actor's move sensor whether it blocks the way (true) or lets the
 * actor pass (false), and sets off what special map things do when touched. The tests in
 * onMoveTrigger run in a fixed order and the first match wins: ignored names, the veto of
 * `hitHurt`, solid names, special objects, markers, and last the trigger kind. Effects leave
 * through thingLinks, the event bus and the engine timer. Doors and buff boxes share one cool-down
 * flag that a timer clears.
 */
import { Engine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import type { Collider3D } from '../engine/d3/physics/Collider3D';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { ActionName } from '../actors/ActionContainer';
import { ThingScript } from '../actors/ThingScript';
import { event } from '../kest/event';
import { Geom } from '../kest/Geom';
import { handlercreate } from '../kest/Handler';
import { slog } from '../kest/log';
import { BallRoll } from './BallRoll';
import { GameSceneModule } from './GameSceneModule';
import { HudButtonReach } from './HudButtonReach';
import { hasData, rowThingId, thingOf } from './ThingFields';
import type { ThingFields } from './ThingFields';
import { thingLinks } from './ThingLinks';

/** Weapon pickups: the name of the "weapon" node's parent to its q_shop row. */
const WEAPON_SHOPS: Record<string, number> = {
  '20001': 80029,
  '20002': 80027,
  '20003': 80028,
  '20004': 80021,
  '20005': 80020,
  '20006': 80023,
  '20007': 80022,
  '20008': 80024,
  '20009': 80025,
  '20010': 80026,
};

/**
 * 'qiuCube' also contains 'Cube', which counts further down, so these names must be tested first.
 */
const IGNORED_NAMES = ['equip', 'skill_hit', 'bullet_hit', 'qiuCube'];
const SOLID_NAMES = ['wuyueyinghuanew300', '119022', '119001', '119008'];
/**
 * Both are solid names as well. This list is for a collider that belongs to no thing, whose
 * parent's name is looked up here.
 */
const DEADLY_FLOORS = ['119022', '119008'];
const LIFTS = [37208, 37211, 37446];
const DOORS = [37212, 37213];
const BUFF_BOX = 37016;
const REVIVE_POINT = 37241;
const ALWAYS_SOLID_THING = 37214;
const BALL_KIND = 310;
/**
 * A lower bound, not a single kind: onMarker treats every kind from 320 up as a race marker.
 */
const MARKER_KIND = 320;
const REMOVABLE_KIND = 5;
/**
 * These count at once, without the later look at ridden characters and the player's own body.
 */
const COUNTING_KINDS = [0, 9, 11, 13, 14, 20];
/** Open mode of the top-tips panels. */
const PANEL_TOP_TIPS = 4;

type ThingNode = Sprite3D & ThingFields;

/**
 * The thing script under every actor's: decides whether a move-sensor contact counts (a blocked way) and carries
 * out the side effects of the map's special objects.
 */
export class MoveTriggerThing extends ThingScript {
  move_speed = 0.01;
  move_anispeed = 1;
  /** Cool-down shared by the door and buff-box rules. */
  cd = false;
  max_ro_angle = 0.01;
  _ro_angle = 0.005;

  override onEnable(): void {
    // Keeps a body that was set earlier; the owner is only the fallback.
    this.thingbody ??= this.owner;
    this.move_speed = 0.01;
    this.move_anispeed = 1;
  }

  /**
   * Reading this changes it. Each read adds 0.002 up to max_ro_angle, so from 0.005 the reads give
   * 0.007, 0.009, 0.01 and then stay there. Read it once per turning step and keep the value, or
   * the angle grows faster.
   */
  get ro_angle(): number {
    this._ro_angle = Math.min(this.max_ro_angle, this._ro_angle + 0.002);
    return this._ro_angle;
  }

  /**
   * Looks at the stored angle, so asking does not advance it.
   */
  get isroMax(): boolean {
    return this._ro_angle >= this.max_ro_angle;
  }

  onFuncFrie(_arg?: unknown): void {
    this.type = this.type === 0 ? 1 : 0;
  }

  /** The contact rules; true means the contact counts. */
  override onMoveTrigger(other: Collider3D): boolean {
    const scene = GameSceneModule.inst;
    // Returns ahead of the side effects too, so a paused game opens no panel and uses up no
    // pickup.
    if (scene.GamePause || !this.triggerActive) return false;
    const hitNode = other.owner;
    // `n` may move up to the parent further down, while `hitNode` keeps the touched node for the
    // last test.
    let n: Sprite3D | null = hitNode;
    const name = n.name;
    if (IGNORED_NAMES.includes(name) || name.includes('attack_hit') || name.includes('group_uninstall'))
      return false;
    const t = thingOf(n);
    if (t === this.owner) return false;
    if (name === 'undevice') return false;
    // Asked before the solid and special rules, so a subclass can claim the contact. The sensor's
    // hit flag is cleared even though the contact counts.
    if (this.hitHurt(n)) {
      if (this.moveTrigger) this.moveTrigger.isHit = false;
      return true;
    }
    if (SOLID_NAMES.includes(name)) return true;
    if (t && Number(t.thingId) === ALWAYS_SOLID_THING) return true;
    // `thingId` is read from the thing itself here, whereas lifts, doors and the buff box are
    // matched through rowThingId.
    if (t && Number(t.thingId) === REVIVE_POINT) {
      this.onRevivePoint(t);
      return false;
    }
    if (name.includes('Cube')) return true;
    if (name === 'guan1' || name === 'guan2') return true;
    if (name === 'l_move_hit' || name === 'b_move_hit') return true;
    if (name === 'weapon') {
      this.onWeapon(n);
      return false;
    }
    const rowId = rowThingId(t);
    if (name === 'tmode' && LIFTS.includes(rowId)) return true;
    // While the cool-down runs, a door contact falls through to the trigger-kind rules instead of
    // ending here.
    if (name === 'tmode' && DOORS.includes(rowId) && !this.cd && t) {
      this.onDoor(n, t);
      return false;
    }
    if (t && rowId === BUFF_BOX && hasData(t.dataStr) && !this.cd) {
      this.onBuffBox(t);
      return false;
    }
    // The fourth character picks out markers, as in '1190a'. '119022' has a '0' there too, but has
    // already returned as solid. Balls are left out so that they reach the kick rule below.
    if (name.charAt(3) === '0' && t && t.triggerType !== BALL_KIND) return this.onMarker(n, t);
    if (!t) {
      // A loose collider is judged by its parent's name from here on, and the parent may be
      // missing, hence the null check below.
      n = n.parent3D;
      if (n && DEADLY_FLOORS.includes(n.name)) return true;
    }
    if (
      n &&
      (n.name === 'bhit' || n.name === 'hit' || n.name.includes('Sand_01') || n.name.includes('Water'))
    )
      return true;
    const thing = t;
    // Trigger kinds matter only to a script with walking installed; the names and special objects
    // above apply without it.
    if (!this.action?.isInstall(ActionName.MoveAction)) return false;
    if (!thing || thing.py || thing.car || thing === this.owner || thing.parent === this.owner) return false;
    // Our colliders carry no rigid bodies, so a thing without a trigger kind always counts.
    if (thing.triggerType === undefined) return true;
    const kind = thing.triggerType;
    if (COUNTING_KINDS.includes(kind)) return true;
    if (kind === REMOVABLE_KIND) {
      this.removeThing(thing);
      return false;
    }
    if (kind === BALL_KIND) {
      this.kickBall(thing);
      return false;
    }
    const riddenNpc = (hitNode as Sprite3D & { ai?: { isRide?: boolean } }).ai?.isRide === true;
    const playerBody = scene.player?.owner ?? null;
    // A remaining kind counts unless the node is a ridden character or a direct child of the
    // player's body. Without the null test, a node with no parent would equal an absent player and
    // be let through.
    return !(riddenNpc || (playerBody !== null && hitNode.parent === playerBody));
  }

  private onRevivePoint(t: ThingNode): void {
    slog('记录复活点');
    const game = thingLinks.game();
    // Only the latest point is remembered, so touching A, then B, then A again records A a second
    // time.
    if (game.RiseModel === t) return;
    const p = t.transform.position;
    const r = t.transform.rotationEuler;
    game.RisePoi = { x: p.x, y: p.y, z: p.z };
    game.RiseRot = { x: r.x, y: r.y, z: r.z };
    game.RiseModel = t;
    const player = GameSceneModule.inst.player;
    const state = player instanceof ThingScript ? (player.ani?.state ?? '') : '';
    const jumping = state.includes('jump');
    if (jumping) game.isshibietiao = true;
    // A jump normally leaves just the flag for later; while ridden() holds, the panel opens as
    // well.
    if (!jumping || thingLinks.ridden()) thingLinks.openPanel('EndUpPanel');
  }

  private onWeapon(n: Sprite3D): void {
    const parent = n.parent3D;
    if (!parent) return;
    const shopId = WEAPON_SHOPS[parent.name];
    // A name outside the table gives no row and no panel, but the pickup is removed either way.
    const row = shopId === undefined ? undefined : thingLinks.shopRow(shopId);
    if (row) thingLinks.openPanelMode('DropRewardPanel', PANEL_TOP_TIPS, { info: row });
    parent.removeSelf();
    parent.destroy();
  }

  private onDoor(n: Node, t: ThingNode): void {
    this.cd = true;
    const timer = Engine.inst.timer;
    timer.once(
      100,
      this,
      () => {
        // The node may have been destroyed during the wait. Only the touched node is switched off;
        // the door thing itself stays.
        if (!n.destroyed) n.active = false;
      },
      [],
      false,
    );
    timer.once(500, this, this.endCooldown);
    thingLinks.game().selectDoor = t;
  }

  private onBuffBox(t: ThingNode): void {
    // The 500 ms cool-down outlasts the 100 ms until the box is destroyed, so this script cannot
    // take the same box's buff twice.
    this.cd = true;
    event.dispatch('GETBUFF', t.dataStr);
    const timer = Engine.inst.timer;
    timer.once(
      100,
      this,
      () => {
        if (!t.destroyed) t.destroy();
      },
      [],
      false,
    );
    timer.once(500, this, this.endCooldown);
  }

  private endCooldown(): void {
    this.cd = false;
  }

  /** Race and parkour markers and tool commands in a thing's data text. */
  private onMarker(n: Sprite3D, t: ThingNode): boolean {
    // A thing without a trigger kind is read as 0 and so goes on to its data text.
    const kind = t.triggerType ?? 0;
    if (kind >= MARKER_KIND) {
      if (!Number(thingLinks.mapRow()?.exitMapId ?? 0)) {
        thingLinks.toast('恭喜你到达终点');
        return false;
      }
      if (kind === 320 || kind === 321) this.showButton(n, 'btn_saiche');
      else if (kind === 322 || kind === 323) {
        // Only the course that is on ends here: crossing a finish line without a run would pay every tier.
        // Without one the arch is only a gateway, and a counted contact would stop a walker in it for good.
        const game = thingLinks.game();
        if (!(kind === 322 ? game.isPaoKu : game.isSaiChe)) return false;
        // The type passed on is 0 for kind 322 and 1 for kind 323.
        thingLinks.openPanel('EndUpPanel2', { type: kind - 322, handler: handlercreate(null, () => {}) });
      }
      return true;
    }
    const text = t.dataStr;
    if (hasData(text)) {
      // For '2001|7' the parts are '2001' and '7', so DOOR carries 7. The whole text is then not a
      // number and fails the comparisons below, but TOOLCMD still receives it.
      const fields = text.split('|');
      if (fields[0] === '2001') {
        thingLinks.showHud('btn_up', true);
        event.dispatch('DOOR', Number(fields[1]));
      }
      if (Number(text) === 1) this.showButton(n, 'btn_smallgame');
      if (Number(text) === 20035009 && !thingLinks.ridden()) {
        thingLinks.game().ponponchan = n.parent;
        thingLinks.showHud('btn_pon', true);
      }
      event.dispatch('TOOLCMD', text);
    }
    // The commands above have already run by now; a script on the thing decides only whether the
    // contact counts and firstJump is stored.
    if (!t.getComponent(ThingScript)) return false;
    if (thingLinks.read('firstJump') !== '1') {
      thingLinks.save('firstJump', '1');
      thingLinks.showHud('firstJump', false);
    }
    return true;
  }

  /** A stand's button shows on its touch and, from then on, while the player stands at the stand. */
  private showButton(sensor: Sprite3D, button: string): void {
    thingLinks.showHud(button, true);
    HudButtonReach.keep(sensor, button);
  }

  private removeThing(thing: ThingNode): void {
    // Listeners receive the thing while it still exists; the destroy waits 10 ms, until this
    // contact has been handled.
    event.dispatch('GAME_TIGGER_REMOVE', thing);
    const p = thing.transform.position;
    thingLinks.boomShow({ x: p.x, y: p.y, z: p.z }, Number(thing.tb?.boomscale ?? 1));
    Engine.inst.timer.once(
      10,
      this,
      () => {
        if (!thing.destroyed) thing.destroy();
      },
      [],
      false,
    );
  }

  private kickBall(ball: ThingNode): void {
    // A ball kicked again reuses its roller, so repeated kicks do not pile up components.
    const roll = ball.getComponent(BallRoll) ?? ball.addComponent(BallRoll);
    const a = this.owner.transform.position;
    const b = ball.transform.position;
    // World x and z serve as the plane's x and y, measured from actor to ball. With the actor at
    // the origin and the ball at z = 2 this gives π/2, and the yaw below, taken with z negated,
    // gives 0.
    const angle = Geom.getPosToAngle({ x: a.x, y: a.z }, { x: b.x, y: b.z });
    const yaw = Geom.getPosToAngle({ x: a.x, y: -a.z }, { x: b.x, y: -b.z }, true);
    roll.setValue(angle, yaw, 0.5, 100);
  }
}
