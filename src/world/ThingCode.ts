/*
 * Keeps one body node for the player and changes what hangs under it: the child named "mode" is
 * the current model, be it a role or a mount. createPlayer adopts the body from the point data and
 * has to succeed first, since the other public calls return early without a body. Each model
 * change goes through loadModel, and its work on the node tree waits in the callback, so a failed
 * load leaves the old model in place. The player's script is kept in step with the model, role and
 * riding state, and other code learns of changes through events.
 */
import { GameUtil } from '../framework/GameUtil';
import { Quaternion, Vector3 } from '../engine/d3/math3d';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { event } from '../kest/event';
import { serror, slog } from '../kest/log';
import type { CameraCode } from './CameraCode';
import { SceneState } from './SceneState';
import type { ScenePlayer } from './SceneState';
import { MapData } from './MapData';
import type { RoleRow } from '../framework/tables/RoleTable';
import { EventNames, GameEvent } from '../framework/EventNames';

/** A model the player becomes, with the row whose `modPath` names its seat node. */
export interface RideRecord {
  mode: Sprite3D & { tb?: unknown };
  tb: { modPath: string };
}

/** A model on the player's body. */
type BodyModel = Sprite3D & { roleId?: number | string; tb?: unknown; createtime?: number };

/** The player's thing script as the factory drives it. */
interface PlayerScript extends ScenePlayer {
  role?: RoleRow;
  thing?: Sprite3D | null;
  isride?: boolean;
  showReplace?(): void;
  hideReplace?(): void;
  destroy?(): void;
}

/**
 * Scratch values shared by all instances; they hold the body's world pose only within one
 * createPlayer call.
 */
const _pos = new Vector3();
const _rot = new Quaternion();

/** The player model factory: puts the player's body into the map and swaps the model on it. */
export class ThingCode extends Component {
  playbody: Sprite3D | null = null;
  playerRoldId = 0;
  /**
   * The name and row the mount had before it became "mode", kept so that unRidePlayer can give
   * them back. Null means there is no ride to end.
   */
  rideData: { name: string; tb: unknown } | null = null;

  private get store(): MapData {
    return MapData.singleton;
  }

  private get script(): PlayerScript | null {
    const player = SceneState.inst.refs.player;
    // A registered player that belongs to another body counts as no script, so its role and model
    // are never changed from here.
    return player && player.owner === this.playbody ? player : null;
  }

  private get cameraCode(): CameraCode | null {
    return SceneState.inst.refs.cameraCode as CameraCode | null;
  }

  createPlayer(): void {
    slog('开始创建玩家');
    const links = this.store.links;
    const roleid = links.gameRoleId();
    const script = this.script;
    // A script with a different role means the body is out of date: it is dropped, and the point
    // data's current body is taken below.
    if (this.playbody && script?.role && Number(script.role.roleId) !== roleid) {
      script.destroy?.();
      this.playbody = null;
    }
    // The body is already set up for this role, so only the camera restarts; place, scale and
    // start pose stay as they are.
    if (this.playbody && this.playerRoldId === roleid) {
      this.startCamera();
      return;
    }
    const mpt = this.store.mptData;
    const body = this.playbody ?? (mpt?.playerBody instanceof Sprite3D ? mpt.playerBody : null);
    if (!body?.parent || !mpt) return;
    this.playbody = body;
    // The world pose is read before the scale and the parent change, and written back afterwards
    // so that the body does not move.
    body.transform.getPosition(_pos);
    body.transform.getRotation(_rot);
    this.playerRoldId = Number(links.currentRole()?.roleId ?? roleid);
    const scale =
      Number(links.roleRow(this.playerRoldId)?.roleScale ?? 1) * Number(this.store.map?.scale ?? 1);
    body.transform.setLocalScale(scale, scale, scale);
    body.name = 'player';
    const map = mpt.map as Sprite3D;
    map.addChildKeepWorld(body);
    body.transform.position = _pos;
    body.transform.rotation = _rot;
    mpt.showTaskArrow(body);
    slog('玩家创建完成');
    this.startCamera();
    // Taken after the pose is restored, so the stored start pose is the body's final place under
    // the map.
    SceneState.inst.refs.gamestartTr = GameUtil.get9GByTr(body);
    const player = SceneState.inst.refs.player;
    if (player) player.landY = body.transform.localPositionY;
    mpt.refThing(body);
    event.dispatch(GameEvent.GAME_ATT_STATE, 1);
    event.dispatch(EventNames.game.MAP_REPLACE_FINISH);
  }

  /** Replaces the player's model by a role's model. */
  replacePlayer(roleId: number): void {
    const links = this.store.links;
    const row = links.roleRow(roleId);
    const script = this.script;
    if (!row || !this.playbody) return;
    script?.showReplace?.();
    const swap = (): void =>
      this.loadModel(row.roleMod + '.lh', (model) => {
        this.putModel(model, row, 0.1);
        this.playerRoldId = Number(roleId);
        if (script) script.role = row;
        this.startCamera();
        script?.hideReplace?.();
        event.dispatch(GameEvent.GAME_ATT_STATE, 1);
      });
    // A rider has to step off first, so the swap runs as the callback of unRidePlayer, once the
    // mount is back in the map and the role's own model is on the body.
    if (script?.isride) {
      this.unRidePlayer(() => {
        swap();
        event.dispatch(GameEvent.GAME_RIDE_STATE, 1);
        script.isride = false;
      });
    } else {
      swap();
    }
  }

  /** The player becomes a mount with the rider on its seat. */
  ridePlayer(record: RideRecord): void {
    const links = this.store.links;
    let model = record.mode;
    let wrapper: Sprite3D | null = null;
    // A model without a row is treated as a wrapper around the real mount, which is its first
    // child.
    if (model.tb === undefined) {
      wrapper = model;
      const first = model.getChildAt(0);
      if (!(first instanceof Sprite3D)) return;
      model = first;
    }
    const riderRow = links.roleRow(this.playerRoldId);
    // The model put on the seat comes from the row that returnRole names, while the player's role
    // id stays that of riderRow.
    const rider = riderRow && links.roleRow(Number(riderRow.returnRole));
    if (!riderRow || !rider || !this.playbody) return;
    event.dispatch(GameEvent.GAME_RIDE_STATE, 0);
    this.loadModel(rider.roleMod + '.lh', (riderModel) => {
      const body = this.playbody;
      if (!body) return;
      const script = this.script;
      script?.moveTrigger?.ClearTrigger();
      // Must come before the name and row are overwritten below, or the mount could not be
      // restored later.
      this.rideData = { name: model.name, tb: model.tb };
      body.getChildByName('mode')?.destroy();
      body.addChild(model);
      resetLocal(model, 1);
      // The mount has already moved to the body, so the wrapper can go without taking it along.
      wrapper?.destroy();
      model.name = 'mode';
      if (script) script.thing = model;
      // Without a node at the seat path, the rider sits on the mount's root.
      const seat = findPath(model, record.tb.modPath) ?? model;
      seat.addChild(riderModel);
      resetLocal(riderModel, 1);
      const m = model as BodyModel;
      m.roleId = riderRow.roleId;
      m.tb = riderRow;
      this.playerRoldId = Number(riderRow.roleId);
      if (script) {
        script.role = riderRow;
        script.isride = true;
      }
      event.dispatch(GameEvent.GAME_RIDE_STATE, 2);
      event.dispatch(GameEvent.GAME_ATT_STATE, 0);
    });
  }

  /** The rider steps off: the mount goes back into the map and the role model returns to the body. */
  unRidePlayer(done?: () => void): void {
    const ride = this.rideData;
    if (!ride) return;
    const links = this.store.links;
    const row = links.roleRow(this.playerRoldId);
    event.dispatch(GameEvent.GAME_RIDE_STATE, 0);
    const body = this.playbody;
    if (!row || !body) return;
    this.loadModel(row.roleMod + '.lh', (model) => {
      const mount = body.getChildByName('mode') as BodyModel | null;
      const map = this.store.mptData?.map as Sprite3D | undefined;
      if (mount && map) {
        // putModel below destroys the body's child named "mode", so the mount must get its old
        // name back and leave the body before that call.
        mount.name = ride.name;
        mount.tb = ride.tb;
        const seatPath = (ride.tb as { modPath?: string } | undefined)?.modPath;
        const seat = seatPath ? findPath(mount, seatPath) : null;
        seat?.removeChildren();
        map.addChildKeepWorld(mount);
        // Gives a point 3 units to the mount's side, in the map's space. At yaw 0 the angle is 90
        // degrees and x grows by 3; at yaw 90 it is 180 degrees and z grows by 3.
        const yaw = ((mount.transform.localRotationEulerY + 90) * Math.PI) / 180;
        const mp = mount.transform.localPosition;
        body.transform.setLocalPosition(mp.x + 3 * Math.sin(yaw), 0, mp.z - 3 * Math.cos(yaw));
      }
      this.putModel(model, row, 1);
      this.playerRoldId = Number(row.roleId);
      const script = this.script;
      if (script) script.role = row;
      done?.();
      if (script) script.isride = false;
      this.rideData = null;
      event.dispatch(GameEvent.GAME_RIDE_STATE, 1);
      event.dispatch(GameEvent.GAME_ATT_STATE, 1);
    });
  }

  private startCamera(): void {
    const camera = this.cameraCode;
    if (!camera) return;
    camera.cameraType = Number(this.store.map?.startCamera ?? 0);
    camera.initCameraPlay();
  }

  private loadModel(file: string, done: (model: Sprite3D) => void): void {
    // On a failed load done never runs, so whatever a caller does in it, such as events and script
    // changes, is skipped as well.
    this.store.links.loadRoleModel(file, (model) => {
      if (!model) {
        serror('mapThingRes加载资源失败：', file);
        return;
      }
      // The component may be destroyed while the model loads; the model then has no body to join
      // and is destroyed.
      if (this.destroyed) {
        model.destroy();
        return;
      }
      done(model);
    });
  }

  /** Puts a model on the body as its "mode" child, replacing the old one. */
  private putModel(model: BodyModel, row: RoleRow, scale: number): void {
    const body = this.playbody;
    if (!body) return;
    body.getChildByName('mode')?.destroy();
    body.addChild(model);
    resetLocal(model, scale);
    // Later swaps and rides find the current model by this name, so a body should have just one
    // child called "mode".
    model.name = 'mode';
    model.createtime = Date.now();
    model.roleId = row.roleId;
    model.tb = row;
    const script = this.script;
    if (script) script.thing = model;
  }
}

function resetLocal(node: Sprite3D, scale: number): void {
  node.transform.setLocalPosition(0, 0, 0);
  node.transform.setLocalRotationEuler(0, 0, 0);
  node.transform.setLocalScale(scale, scale, scale);
}

/** The node a "/"-joined path of names leads to under a model. */
function findPath(root: Node, path: string): Sprite3D | null {
  let node: Node | null = root;
  // Each name is looked up among the direct children first, then anywhere below. Empty parts are
  // dropped, so "a//b" equals "a/b" and an empty path gives the root; a name that is not found
  // makes the result null.
  for (const name of path.split('/').filter(Boolean))
    node = node?.getChildByName(name) ?? node?.findByName(name) ?? null;
  return node instanceof Sprite3D ? node : null;
}
