import type { Vec3 } from '../engine/d3/Vec3';
import { GameEnv } from '../framework/GameEnv';
import type { DeviceRow } from '../framework/tables/DeviceTable';
import type { MapRow } from '../framework/tables/MapTable';
import type { ShopRow } from '../framework/tables/ShopTable';
import { Sprite3D } from '../engine/d3/Sprite3D';
import { serror, slog } from '../kest/log';
import type { Node } from '../engine/core/Node';
import { LoadPriority } from '../framework/LoadEnums';
import { handlercreate } from '../kest/Handler';
import { Res3DLoader } from '../resources/Res3DLoader';
import type { MptData } from './mpt/MptData';

/** The game store's run-time fields that thing scripts, move actions and the camera read or write. */
export interface GameFlags {
  isStartGame: boolean;
  isPauseGame: boolean;
  MonsterStop: boolean;
  isshengjiang: boolean;
  roleRoadPoi: Vec3[];
  fuhuoTime: number;
  addSpeedBuff: boolean;
  isYinliao: boolean;
  isTrampoline: boolean;
  isjiasu: boolean;
  isjiansu: boolean;
  isbig: boolean;
  issmall: boolean;
  carmove_camera: boolean;
  isRideZuoqi: boolean;
  ZuoqiState: number;
  isshibietiao: boolean;
  RisePoi: Vec3 | null;
  RiseRot: Vec3 | null;
  RiseModel: unknown;
  selectDoor: unknown;
  ponponchan: unknown;
  isUp: boolean;
  /** The player rides the arena's bumper car. */
  isRidePonpon: boolean;
  isFly: boolean;
  /** The car stands still enough to get out (the stop check). */
  isCanXC: boolean;
  /** Nitro cool-down, milliseconds. */
  dq_cd: number;
  /** The parkour run or the race is on. */
  isPaoKu: boolean;
  isSaiChe: boolean;
}

/** The device the player rides, as the camera and the move actions read it. */
export interface RiddenDevice {
  /** The device's loader node. */
  owner: Sprite3D;
  /** Its q_device row. */
  tb: DeviceRow;
}

/**
 * What thing scripts, the camera rig and the move actions use of their neighbours: the game store, the loaded
 * map, the ride controller, panels, toasts, the HUD, the prefixed local storage and the burst pictures; which
 * members boot wires is said where they are defined.
 */
export interface ThingLinks {
  game(): GameFlags;
  mapRow(): MapRow | null;
  mptData(): MptData | null;
  ridden(): RiddenDevice | null;
  /** Makes a device the ride controller's offer at once (a device that offers itself when it loads). */
  offerRide(device: Sprite3D): void;
  /** Opens a panel by scene name with a parameter. */
  openPanel(name: string, param?: unknown): void;
  /** Opens a panel by name through the connection layer in an open mode. */
  openPanelMode(name: string, mode: number, param?: unknown): void;
  toast(text: string): void;
  /** Shows or hides a HUD node by name. */
  showHud(name: string, visible: boolean): void;
  /** Prefixed local storage. */
  read(key: string): string;
  save(key: string, value: string): void;
  /** The burst picture at a point, and the goal burst. */
  boomShow(point: Vec3, scale: number): void;
  boomJinqiuShow(point: Vec3, scale: number): void;
  shopRow(shopId: number): ShopRow | undefined;
  /** Wall-clock milliseconds (the revive time is kept on this clock). */
  wallClock(): number;
  /**
   * A copy of the 3D template at the URL under the parent; the handler gets it, or null after a failed load
   * (logged with the message).
   */
  thingRes(
    url: string,
    parent: Node | null,
    handler: (model: Sprite3D | null) => void,
    failText?: string,
    priority?: number,
  ): void;
}

/** The game flags tests see before the stores are up: the game store's own record (with these defaults) replaces it. */
export function standInGameFlags(): GameFlags {
  return {
    isStartGame: true,
    isPauseGame: false,
    MonsterStop: false,
    isshengjiang: false,
    roleRoadPoi: [],
    fuhuoTime: 0,
    addSpeedBuff: false,
    isYinliao: false,
    isTrampoline: false,
    isjiasu: false,
    isjiansu: false,
    isbig: false,
    issmall: false,
    carmove_camera: true,
    isRideZuoqi: false,
    ZuoqiState: 0,
    isshibietiao: false,
    RisePoi: null,
    RiseRot: null,
    RiseModel: null,
    selectDoor: null,
    ponponchan: null,
    isPaoKu: false,
    isSaiChe: false,
    isUp: false,
    isRidePonpon: false,
    isFly: false,
    isCanXC: true,
    dq_cd: 4,
  };
}

let flags = standInGameFlags();

/**
 * The links in use. Boot wires the game store, map, panels, toasts, HUD and q_shop rows (`linkActors`), the
 * bursts (`installEndRules`), the panels opened in a mode (`installDropRules`) and the ride state
 * (`installRideRules`); their defaults are what unit tests that boot no game see. Storage, the wall
 * clock and model loads are live as they stand. Tests replace members.
 */
export const thingLinks: ThingLinks = {
  // Wired at boot; these are test defaults.
  game: () => flags,
  mapRow: () => null,
  mptData: () => null,
  openPanel: (name) => slog('panel', name),
  openPanelMode: (name, mode) => slog('panel', name, mode),
  toast: (text) => slog('toast', text),
  showHud: () => {},
  boomShow: () => {},
  boomJinqiuShow: () => {},
  shopRow: () => undefined,
  ridden: () => null,
  offerRide: () => {},
  // Live as they stand.
  read: (key) => GameEnv.read(key) ?? '',
  save: (key, value) => GameEnv.save(key, value),
  wallClock: () => Date.now(),
  thingRes: (url, parent, handler, failText, priority = LoadPriority.LevelD) =>
    Res3DLoader.inst.thingRes(
      url,
      parent instanceof Sprite3D ? parent : null,
      handlercreate(null, (model: Sprite3D | null) => {
        if (!model && failText) serror(failText, url);
        handler(model ?? null);
      }),
      priority,
    ),
};

/** Starts a fresh record of test game flags. */
export function resetStandInGameFlags(): GameFlags {
  flags = standInGameFlags();
  return flags;
}
