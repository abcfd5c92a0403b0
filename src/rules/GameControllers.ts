import { actorLinks } from '../actors/ActorLinks';
import type { Node } from '../engine/core/Node';
import { Stores } from '../framework/data/Stores';
import { GameEntry } from '../framework/GameEntry';
import { slog } from '../kest/log';
import { DeviceRideController } from './DeviceRideController';
import { DropManager } from './drop/DropManager';
import type { MissionController, MissionNeighbours } from './mission/MissionController';
import { LevelMission, OpenMission, TimedMission } from './mission/MissionVariants';
import { MountPump } from './MountPump';
import { NpcChatController } from './npc/NpcChatController';
import { PlotController } from './PlotController';
import { ActiveController, BathController, CmdController, CoreController } from './SceneControllers';
import { TaskController } from './TaskController';

const MISSIONS: Record<number, new (hud: Node, neighbours: MissionNeighbours) => MissionController> = {
  1: LevelMission,
  2: OpenMission,
  3: TimedMission,
};

/** The per-game-scene controllers: filled when the HUD is installed, emptied when the game scene goes. */
export class GameControllers {
  static drop: DropManager | null = null;
  static plot: PlotController | null = null;
  static task: TaskController | null = null;
  static device: DeviceRideController | null = null;
  static cmd: CmdController | null = null;
  static active: ActiveController | null = null;
  static core: CoreController | null = null;
  static bath: BathController | null = null;
  static mount: MountPump | null = null;
  static chat: NpcChatController | null = null;
  static mission: MissionController | null = null;

  /**
   * Builds the controllers in their order; a second call replaces them all, except a drop manager that the map's
   * first streaming pass made before the HUD was in (its drops lie on this map). The level's chain starts.
   */
  static init(hud: Node): void {
    const drop = GameControllers.drop;
    GameControllers.drop = null;
    GameControllers.destroy();
    GameControllers.drop = drop ?? new DropManager(null);
    GameControllers.plot = new PlotController();
    GameControllers.task = new TaskController(hud, GameControllers.plot);
    GameControllers.device = new DeviceRideController(hud);
    GameControllers.cmd = new CmdController(null);
    GameControllers.active = new ActiveController(null);
    GameControllers.core = new CoreController(hud);
    const core = GameControllers.core;
    actorLinks.isAddBlood = () => core.isAddBlood;
    actorLinks.bloodTarget = () => core.bloodTarget;
    GameControllers.bath = new BathController(hud);
    GameControllers.mount = new MountPump();
    GameControllers.chat = new NpcChatController(null);
    const type = Number(Stores.game.mission?.missionType);
    const Mission = MISSIONS[type];
    if (Mission) GameControllers.mission = new Mission(hud, GameControllers.missionNeighbours(hud));
    else slog('GameControllers: no mission controller for mission type', type);
    // A level without its chain has no task to play and no way to its end.
    if (!GameControllers.task.startLevel(Stores.game.mission_id))
      GameEntry.leaveLevel(`no task chain starts for mission ${Stores.game.mission_id}`);
  }

  /** The drop manager of the game scene, made when the map spawns its first drop before the HUD is in. */
  static dropManager(): DropManager {
    return (GameControllers.drop ??= new DropManager(null));
  }

  /** What the mission controller reaches of the task rows, the ride and the HUD. */
  private static missionNeighbours(hud: Node): MissionNeighbours {
    return {
      taskRows: () => GameControllers.task?.list ?? [],
      riding: () => (GameControllers.device?.curEquipRide ? GameControllers.device : null),
      taskMapLoaded: () => GameControllers.task?.onMapMptLoaded(),
      startFlash: () => (hud as { gameStartFlash?(): void }).gameStartFlash?.(),
    };
  }

  /** Destroys every member and leaves them all absent; harmless when none exists. */
  static destroy(): void {
    GameControllers.drop?.destroy();
    GameControllers.plot?.destroy();
    GameControllers.task?.destroy();
    GameControllers.core?.destroy();
    GameControllers.mission?.destroy();
    GameControllers.device?.destroy();
    GameControllers.cmd?.destroy();
    GameControllers.active?.destroy();
    GameControllers.bath?.destroy();
    GameControllers.chat?.destroy();
    GameControllers.mount?.destroy();
    GameControllers.drop = GameControllers.plot = null;
    GameControllers.task = null;
    GameControllers.device = null;
    GameControllers.cmd = GameControllers.active = null;
    GameControllers.core = GameControllers.bath = null;
    GameControllers.mount = null;
    GameControllers.chat = null;
    GameControllers.mission = null;
  }
}
