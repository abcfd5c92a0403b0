import type { Node } from '../../engine/core/Node';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { UINode } from '../../engine/ui/UINode';
import { Stores } from '../../framework/data/Stores';
import { GameUtil } from '../../framework/GameUtil';
import { EventNames, GameEvent } from '../../framework/EventNames';
import { ScenePaths } from '../../framework/ScenePaths';
import { event } from '../../kest/event';
import type { Handler } from '../../kest/Handler';
import { handlercreate } from '../../kest/Handler';
import { slog } from '../../kest/log';
import { PanelManager } from '../../kest/PanelManager';
import { GameEntry } from '../../framework/GameEntry';
import { ControllerBase } from '../../kest/ScriptBase';
import { GameSceneModule } from '../../world/GameSceneModule';
import { thingLinks } from '../../world/ThingLinks';

/** The death panel's background alpha. */
const DEATH_ALPHA = 0.6;
/** What a time-out panel is given besides its handler; the panels do not read it. */
const TIME_OUT_MS = 4000;

/** Answers of the death and time-out panels. */
export const EndAnswer = { HOME: 0, REVIVE: 1 } as const;

/** The player's thing script as the death flow reaches it. */
interface MissionPlayer {
  owner: Node | null;
  landY?: number;
  info?: { attribute?: { revive?(): void } | null } | null;
  ClearTrigger?(): void;
}

/** A task row of the HUD that can play its finishing animation. */
interface FinishingRow {
  data?: { taskId: number } | null;
  overFlash?(done: Handler): void;
}

/** The HUD's ride and skill reset. */
interface HudReset {
  CancelDevide?(): void;
}

/** What the mission reaches of the other game controllers: the task rows and the ride controller. */
export interface MissionNeighbours {
  taskRows(): FinishingRow[];
  /** The ride controller while the player rides, else null. */
  riding(): { unDevice(done?: Handler | null): void } | null;
  /** The task controller's part once the map's points are in. */
  taskMapLoaded(): void;
  /** The HUD's level-start flash. */
  startFlash(): void;
}

/** Shows or hides a HUD node by name; a UI node by `visible`, any other by `active`. */
export function showHudNode(hud: Node | null, name: string, visible: boolean): void {
  const node = hud?.findByName(name);
  if (node instanceof UINode) node.visible = visible;
  else if (node) node.active = visible;
}

/**
 * What ends a run that is not a task: the player's death (revive at the checkpoint or go home), the end of a
 * countdown, and the forced finish of the current task. One variant per game scene, by the mission type.
 */
export class MissionController extends ControllerBase<Node | null> {
  constructor(
    owner: Node | null,
    protected readonly neighbours: MissionNeighbours,
  ) {
    super(owner);
    this.monitor(GameEvent.GAME_CD_TIMER_END, (arg?: number) => this.onCheckGameState(arg ?? 0));
    this.monitor(GameEvent.MAP_MPT_LOADED, () => this.onMapMptLoaded());
    this.monitor(GameEvent.GAME_PLAYER_DIE, () => this.onPlayerDie());
    this.initUI();
  }

  /** The panel a time-out opens. */
  protected get timeOutPanel(): string {
    return ScenePaths.EndTimeOutPanel;
  }

  initUI(): void {}

  onMapMptLoaded(): void {}

  finishTask(_row: FinishingRow): void {}

  onTaskCountRef(_payload: unknown): void {}

  /** Finishes the first task row shown, if any. */
  overTask(): void {
    const row = this.neighbours.taskRows()[0];
    if (row) this.finishTask(row);
  }

  /**
   * The countdown ended: pauses it and opens the time-out panel, unless the game has ended. Its handler leaves
   * for the hall on a "home" answer and goes on with the run on any other, so the player is never left stuck.
   */
  onCheckGameState(arg = 0): void {
    if (arg === 1) return;
    const scene = GameSceneModule.inst;
    if (scene.isGameEnd) return;
    event.dispatch(GameEvent.GAME_CD_TIMER_PRASE, true);
    const handler = handlercreate(this, (answer?: number) => {
      if (answer === EndAnswer.HOME) this.goHome();
      else this.afterTimeOut();
    });
    PanelManager.openpanel(this.timeOutPanel, { handler, time: TIME_OUT_MS });
  }

  /** The time-out panel was answered with anything but "home": play goes on. */
  protected afterTimeOut(): void {
    GameSceneModule.inst.GamePause = false;
  }

  /** The player died: the death panel answers with a revive or the way home. */
  onPlayerDie(): void {
    // Bullets still in flight strike the fallen player again: that is the same death, and rebuilding its panel
    // would lose a 读档 already tapped.
    if (PanelManager.openPanels.includes(ScenePaths.EndLostPanel)) return;
    const handler = handlercreate(this, (answer?: number) => {
      if (answer === EndAnswer.REVIVE) this.revive();
      else this.goHome();
    });
    PanelManager.openalphapanel(ScenePaths.EndLostPanel, DEATH_ALPHA, { handler });
  }

  /** Stands the player up at the last checkpoint (or where the level started) and uses one free revive. */
  revive(): void {
    const scene = GameSceneModule.inst;
    const game = Stores.game;
    const player = scene.player as MissionPlayer | null;
    player?.info?.attribute?.revive?.();
    scene.GamePause = false;
    game.roleRoadPoi = [];
    game.fuhuoTime = thingLinks.wallClock();
    (scene.ui as HudReset | null)?.CancelDevide?.();
    const body = player?.owner;
    if (body instanceof Sprite3D) {
      const t = body.transform;
      const rise = game.RisePoi;
      if (rise) {
        t.position = t.position.set(rise.x, rise.y, rise.z);
        if (game.RiseRot) t.setLocalRotationEuler(game.RiseRot.x, game.RiseRot.y, game.RiseRot.z);
      } else if (scene.gamestartTr) {
        // No checkpoint yet: the player stands where the level started, facing as it did then.
        GameUtil.toTrBy9G(body, scene.gamestartTr);
      }
      if (player) player.landY = t.localPositionY;
    }
    game.RiseTime -= 1;
    Stores.role.selectRole(Stores.role.equip_role);
    event.dispatch(EventNames.game.MAP_REPLACE_FINISH);
    event.dispatch(EventNames.game.STOP_GRAVITY_ACTION);
    event.dispatch(GameEvent.CANCELSKILL);
    scene.GamePause = false;
  }

  /** Back to the hall (dismounting first when riding), with the run reset. */
  goHome(): void {
    const scene = GameSceneModule.inst;
    const game = Stores.game;
    const player = scene.player as MissionPlayer | null;
    const openHall = (): void => GameEntry.openHall();
    const ride = this.neighbours.riding();
    if (ride) ride.unDevice(handlercreate(null, openHall));
    else openHall();
    scene.GamePause = false;
    game.roleRoadPoi = [];
    Stores.role.selectRole(Stores.role.equip_role);
    player?.ClearTrigger?.();
    game.fuhuoTime = thingLinks.wallClock();
    game.pkLvInt();
    slog('mission: back to the hall');
  }
}
