import { Vector3 } from '../engine/d3/math3d';
import { Engine } from '../engine/core/Engine';
import { Animator } from '../engine/d3/Animator';
import type { Sprite3D } from '../engine/d3/Sprite3D';
import { BodyUtil } from '../framework/BodyUtil';
import { event } from '../kest/event';
import { serror } from '../kest/log';
import { AniToggleScript } from '../world/AniToggleScript';
import { GameSceneModule } from '../world/GameSceneModule';
import { rowThingId, thingOf } from '../world/ThingFields';
import { thingLinks } from '../world/ThingLinks';
import { actorLinks } from './ActorLinks';
import { ClimbMoveAction } from './ClimbMoveAction';
import { restartEffect } from './restartEffect';
import type { StickPayload } from './MoveActionBase';
import { ClimbState, MoveState } from '../framework/ActorEnums';

/** The clips of a standing mount (none yet before its first step), which its walk replaces with "run". */
const MOUNT_STANDS = ['', 'idle', 'idle2'];
const QUIZ_RIGHT = 401;
const QUIZ_WRONG = 402;
const DEADLY_THINGS = [37203, 37439];
const DEADLY_FLOORS = ['119008', '119022'];
const LIFTS = [37208, 37211, 37446];
/** The map on which boarding a lift also answers a quiz. */
const QUIZ_LIFT_MAP = 200009;
/** A deadly contact kills only this long after the last revive. */
const REVIVE_GRACE_MS = 5000;
const QUIZ_GOLD = 200;
const QUIZ_SOUND = 15043;
const QUIZ_EFFECT = 80004;
const LIFT_START_MS = 100;
const LIFT_SPEED = 0.8;
const MONSTER_STOP_MS = 500;
/** The probe of the walking step starts this far above the body; riding, it leads by this much. */
const RAY_HEIGHT = 1;
const RIDE_LEAD = 1.2;
/** Clips a climbing joystick does not turn into "pa". */
const CLIMB_KEEPS = ['jump1', 'jump2', 'jump3', 'zhuiluo', 'zhuiluoqishen', 'pa'];

const _a = new Vector3();

/**
 * The player's walking controller: turns the player (or the ridden device) with the joystick and the camera,
 * walks it over the ground, carries it on lifts, reacts to what its front and floor sensors touch, and climbs.
 */
export class LandMoveAction extends ClimbMoveAction {
  driveTarget: Sprite3D | null = null;
  undrive: Sprite3D | null = null;
  tmodeAni: Animator | null = null;

  override onEnable(): void {
    super.onEnable();
    this.takeRigAngles();
    this.monitor('MAP_REPLACE_FINISH', this.onMapReplaceCamera);
  }

  /** Stands the body on what is right under it. */
  override initAct(info?: unknown): void {
    super.initAct(info);
    const script = this.bodyScript;
    const body = this.body;
    if (!script || !body) return;
    const ground = this.groundUnder(body);
    if (ground !== null)
      script.landY = script.landY !== 0 ? Math.max(0, ground) : body.transform.localPositionY;
    // The climb state is the player's own, riding or not: the walking step reads it from the player.
    const player = this.script;
    if (player?.info) player.info.actionstate = ClimbState.land;
    player?.playAni(thingLinks.ridden() ? 'ride' : 'idle');
  }

  override onYGHandler(payload?: StickPayload | null): boolean {
    if (!super.onYGHandler(payload) || !payload) return false;
    const player = this.script;
    const body = this.body;
    const bodyScript = this.bodyScript;
    if (!player?.info || !body || !bodyScript?.info) return false;
    const ani = player.ani;
    const climb = player.info.actionstate;
    if (ani) {
      if (thingLinks.ridden()) {
        ani.state = 'ride';
        // A mount walks under its rider; the release puts it back to its standing clip.
        const mount = bodyScript.ani;
        if (thingLinks.game().isRideZuoqi && mount && MOUNT_STANDS.includes(mount.state)) mount.state = 'run';
      } else if (climb === ClimbState.climb) {
        if (!CLIMB_KEEPS.includes(ani.state)) ani.state = 'pa';
      } else if (ani.state === 'idle') ani.state = 'run';
      else if (ani.state === 'baoqidaiji') ani.state = 'baoqi';
    }
    const dir = this.steer(payload, body, player.info);
    if (dir) this.dir = dir;
    bodyScript.info.movestate = MoveState.move;
    return true;
  }

  /** Eases the rig toward the camera targets by a fourteenth a frame. */
  override cameraRo(): void {
    this.easeRig(14);
  }

  override onFrameRun(): void {
    const scene = GameSceneModule.inst;
    const player = this.script;
    if (scene.GamePause || !this.active || !player?.info?.is_move || !thingLinks.mptData()) return;
    this.cameraRo();
    if (this.climbFrame() || player.info.actionstate !== ClimbState.land) return;
    const d = this.bodyScript;
    if (!d) return;
    const floor = d.dMoveTrigger?.first;
    if (floor && DEADLY_FLOORS.includes(floor.parent?.name ?? '') && !scene.GamePause) {
      scene.GamePause = true;
      d.dMoveTrigger?.ClearTrigger();
      event.dispatch('GAME_PLAYER_DIE');
      return;
    }
    const game = thingLinks.game();
    if (game.isshengjiang && this.driveTarget) {
      this.rideLift();
      return;
    }
    if (game.MonsterStop) return;
    if (d.moveTrigger?.isTrigger) {
      this.onTouch(d.moveTrigger.first);
      return;
    }
    thingLinks.showHud('btn_huati', false);
    this.walkStep(RAY_HEIGHT, RIDE_LEAD);
  }

  /** Carries the player with the lift; past half of the lift's clip the player steps off at "undevice". */
  private rideLift(): void {
    const player = this.script?.owner;
    const target = this.driveTarget;
    if (!player || !target) return;
    if (target.destroyed) {
      this.endLift(player);
      return;
    }
    player.transform.position = target.transform.getPosition(_a);
    if ((this.tmodeAni?.currentState?.normalizedTime ?? 0) <= 0.5) return;
    this.endLift(player);
  }

  private endLift(player: Sprite3D): void {
    const game = thingLinks.game();
    if (this.undrive && !this.undrive.destroyed)
      player.transform.position = this.undrive.transform.getPosition(_a);
    game.roleRoadPoi = [];
    game.isshengjiang = false;
    this.driveTarget = null;
    Engine.inst.timer.once(MONSTER_STOP_MS, this, this.releaseMonsterStop);
    const p = player.transform.position;
    game.roleRoadPoi.push({ x: p.x, y: p.y, z: p.z });
  }

  private releaseMonsterStop(): void {
    thingLinks.game().MonsterStop = false;
  }

  /** What the front sensor touches: slide spots, quiz answers, deadly contacts and lifts. */
  private onTouch(p: Sprite3D | null): void {
    if (!p) return;
    const u = thingOf(p);
    if (u?.name.includes('npc')) return;
    if (p.name === 'huati') thingLinks.showHud('btn_huati', true);
    const func = Number(u?.tb?.funcType);
    const player = this.script;
    if (!player) return;
    if (u && func === QUIZ_RIGHT) {
      thingLinks.toast('回答正确，获得奖励');
      actorLinks.addGold(QUIZ_GOLD);
      actorLinks.playSound(QUIZ_SOUND);
      restartEffect(player.owner, QUIZ_EFFECT);
      p.destroy();
      player.moveTrigger?.delTrigger(u);
      return;
    }
    if (u && func === QUIZ_WRONG) {
      p.destroy();
      player.moveTrigger?.delTrigger(u);
      thingLinks.toast('回答错误');
      return;
    }
    const game = thingLinks.game();
    const deadly = p.name === 'group_hit' || (u !== null && DEADLY_THINGS.includes(Number(u.thingId)));
    if (deadly && thingLinks.wallClock() - game.fuhuoTime > REVIVE_GRACE_MS) {
      GameSceneModule.inst.GamePause = true;
      player.moveTrigger?.ClearTrigger();
      event.dispatch('GAME_PLAYER_DIE');
      return;
    }
    if (p.name && p.name !== 'undevice' && u && LIFTS.includes(rowThingId(u))) this.boardLift(p, u);
  }

  private boardLift(p: Sprite3D, u: Sprite3D): void {
    const player = this.script;
    if (!player) return;
    const game = thingLinks.game();
    const target = BodyUtil.getBody(u, 'rolepoint');
    const animator = p.parent?.getChildByName('tmode')?.getComponent(Animator) ?? null;
    if (!target || !animator) {
      // The ride ends only through the lift's clip: without it the player would stand on it for ever.
      serror('a lift without "rolepoint" or an animated "tmode":', u.name);
      player.moveTrigger?.delTrigger(u);
      return;
    }
    this.driveTarget = target;
    this.undrive = BodyUtil.getBody(u, 'undevice');
    player.playAni('idle');
    player.owner.transform.position = target.transform.getPosition(_a);
    game.MonsterStop = true;
    if (Number(thingLinks.mapRow()?.mapConfig) === QUIZ_LIFT_MAP) thingLinks.toast('回答正确');
    this.tmodeAni = animator;
    const toggle = u.getComponent(AniToggleScript) ?? u.addComponent(AniToggleScript);
    Engine.inst.timer.once(LIFT_START_MS, this, () => {
      if (!animator.destroyed) {
        animator.play(toggle.getAni());
        animator.speed = LIFT_SPEED;
      }
      thingLinks.game().isshengjiang = true;
    });
    player.moveTrigger?.delTrigger(u);
    event.dispatch('STOP_GRAVITY_ACTION');
    player.playAni('idle');
  }

  override onDestroy(): void {
    Engine.inst.timer.clearAll(this);
    super.onDestroy();
  }
}
