import { handlercreate } from '../../kest/Handler';
import { event } from '../../kest/event';
import { Label } from '../../engine/ui/Label';
import { GameEvent } from '../../framework/EventNames';
import { Stores } from '../../framework/data/Stores';
import { ScenePaths } from '../../framework/ScenePaths';
import { Reporter } from '../../kest/Reporter';
import { GameSceneModule } from '../../world/GameSceneModule';
import { MapData } from '../../world/MapData';
import { CdTimerLabel } from './CdTimerLabel';
import { MissionController, showHudNode } from './MissionController';

type FinishingRow = Parameters<MissionController['finishTask']>[0];

/** The HUD's height of the task list once the map is in. */
const TASK_CONTENT_HEIGHT = 33;

/** Ends the game and reports the forced finish of the row's task. */
function endWithTask(row: FinishingRow): void {
  GameSceneModule.inst.isGameEnd = true;
  Reporter.reportMissionTask('完成任务');
  Reporter.report({ params: { type: 'gameTaskFinish', data: { taskId: row.data?.taskId } } });
}

/** Shows the fight or home boxes of the map's type and sizes the task list. */
function showMapBoxes(mission: MissionController): void {
  const type = Number(MapData.singleton.map?.type);
  showHudNode(mission.owner, 'box_fight', type === 2);
  showHudNode(mission.owner, 'box_home', type === 1);
  const content = mission.owner?.findByName('group_taskContent');
  if (content && 'height' in content) (content as { height: number }).height = TASK_CONTENT_HEIGHT;
}

/** Plays the row's finishing animation, then the task notice. */
function flashThenRefresh(row: FinishingRow): void {
  const refresh = (): void => event.dispatch(GameEvent.GAME_TASK_REF);
  if (row.overFlash) row.overFlash(handlercreate(null, refresh));
  else refresh();
}

/** Numbered levels. */
export class LevelMission extends MissionController {
  override initUI(): void {
    showHudNode(this.owner, 'box_fire', false);
  }

  override onMapMptLoaded(): void {
    showMapBoxes(this);
  }

  override finishTask(row: FinishingRow): void {
    endWithTask(row);
    flashThenRefresh(row);
  }
}

/** Open maps: the open world, the home and the main scene. */
export class OpenMission extends MissionController {
  override initUI(): void {
    showHudNode(this.owner, 'box_fire', false);
  }

  override onMapMptLoaded(): void {
    this.neighbours.taskMapLoaded();
    this.neighbours.startFlash();
    Reporter.reportEnter(5);
    showMapBoxes(this);
  }

  override finishTask(row: FinishingRow): void {
    endWithTask(row);
    flashThenRefresh(row);
  }
}

/** A map with a countdown on the HUD's time label; its time-out opens the death panel. */
export class TimedMission extends MissionController {
  protected override get timeOutPanel(): string {
    return ScenePaths.EndLostPanel;
  }

  override initUI(): void {
    showHudNode(this.owner, 'box_fire', true);
    const label = this.owner?.findByName('txt_time');
    if (label instanceof Label) this.addCom(label, CdTimerLabel);
  }

  /** The countdown starts at the mission's time once the map is in; without it the clock would sit at 0. */
  override onMapMptLoaded(): void {
    this.startCountdown();
  }

  /**
   * A revive on the time-out panel ("读档") loads the run as after a death, at the last checkpoint with one free
   * revive used, and gives the mission's whole time again: an ended countdown left at 0:00 would time nothing.
   */
  protected override afterTimeOut(): void {
    this.revive();
    this.startCountdown();
  }

  private startCountdown(): void {
    const seconds = Number(Stores.game.mission?.missionTime) || 0;
    if (seconds > 0) event.dispatch(GameEvent.GAME_CD_TIMER_START, seconds);
  }

  override finishTask(row: FinishingRow): void {
    endWithTask(row);
    event.dispatch(GameEvent.GAME_TASK_REF);
  }
}
