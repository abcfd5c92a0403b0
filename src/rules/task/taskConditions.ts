/*
 * Decides whether a task's finishing condition holds, by looking up its kind in a table of
 * predicates and running the one found. Counted kinds compare the progress on the info with the
 * row's goal, while the others ask the passed links about the map layer, the player or the stores.
 * Nothing here changes state, so a check can be repeated freely.
 */
import type { TaskInfo } from '../../framework/data/TaskData';
import { TaskKind } from '../../framework/GameEnums';
import type { TaskLinks } from './taskLinks';

type Condition = (info: TaskInfo, links: TaskLinks) => boolean;

/** The player must stand within this planar distance of the NPC of an errand. */
const ENTRUST_RANGE = 5;

const target = (info: TaskInfo): number => Number(info.tb.taskTargetId);
/**
 * A row without a count gives NaN, and a comparison with NaN is false, so such a task does not
 * hold.
 */
const goal = (info: TaskInfo): number => Number(info.tb.taskCount);
const counted: Condition = (info) => info.count >= goal(info);
const atPoint: Condition = (info, l) => l.layer()?.checkTaskPoint(info) ?? false;

/** The condition of each task kind; a kind without an entry never holds. */
const CONDITIONS: Record<number, Condition> = {
  [TaskKind.ACCEPT_TASK]: atPoint,
  [TaskKind.ARRIVE_DESTINATION]: atPoint,
  [TaskKind.SWITCH_MAP]: (info, l) => l.counts.mapId() === target(info),
  [TaskKind.KILL_MONSTER]: counted,
  // Holds for map ids 2000 to 2999: 2001 / 1000 floors to 2, 3001 to 3.
  [TaskKind.GO_HOME]: (_info, l) => Math.floor(l.counts.mapId() / 1000) === 2,
  // The threshold is fixed at seven pieces; the row's count is not read.
  [TaskKind.UPGRADE_HOME]: (_info, l) => l.counts.furnitureIds() > 6,
  [TaskKind.TAKE_TRANSPORTATION]: (info, l) => {
    const ridden = l.riddenId();
    return ridden !== undefined && ridden === target(info);
  },
  [TaskKind.HAVE_A_BATH]: (info, l) => l.counts.bathGold() >= goal(info),
  // Height is ignored and the limit is inclusive: offsets of 3 and 4 give exactly 5 and pass. A
  // missing NPC or player fails.
  [TaskKind.ACCEPT_ENTRUST]: (info, l) => {
    const npc = l.npcPos(target(info));
    const me = l.playerPos();
    return !!npc && !!me && Math.hypot(npc.x - me.x, npc.z - me.z) <= ENTRUST_RANGE;
  },
  [TaskKind.ARRIVE_DESTINATION2]: (info, l) => l.layer()?.check3TaskPoint(info) ?? false,
  [TaskKind.HAVE_MONEY]: (info, l) => l.counts.gold() >= goal(info),
  [TaskKind.NOPANEL_ACCEPT_TASK]: atPoint,
  // One role is left out of the count, so a goal of 1 needs two roles.
  [TaskKind.UNLOCK_NEW_ROLE]: (info, l) => l.counts.roles() - 1 >= goal(info),
  [TaskKind.USE_SKILL]: counted,
  [TaskKind.LOOK_VIDEO]: counted,
  [TaskKind.GET_CAR]: (info, l) => l.counts.cars() >= goal(info),
  [TaskKind.UP_FURNITURE]: (info, l) => l.counts.furnitureUps() >= goal(info),
  // Strictly more, unlike the other counts: a goal of 3 needs a fourth death.
  [TaskKind.ROLE_DIE]: (info, l) => l.counts.deaths() > goal(info),
  [TaskKind.NOPANEL_ARRIVE]: atPoint,
  [TaskKind.UNLOCK_NEW_EQUIP]: (info, l) => l.counts.equippedWeapons() - 1 >= goal(info),
  [TaskKind.FINDSOMETHING]: counted,
  [TaskKind.GET_BALLNUM]: counted,
  [TaskKind.UNLOCK_NEW_NPC]: (info, l) => l.counts.companions() >= goal(info),
  [TaskKind.ACCEPTLEVEL_TASK]: atPoint,
  [TaskKind.KILL_MONSTER_NOPANEL]: counted,
  [TaskKind.KILL_MONSTER_SHOWBOSS]: counted,
  [TaskKind.KILL_BOSS]: counted,
  [TaskKind.Destroy_Device]: counted,
  [TaskKind.Destroy_Build]: counted,
  [TaskKind.Ride_Funning_Num]: counted,
};

/** True when the condition of the info's kind holds; false for a kind outside the table. */
export function taskConditionHolds(info: TaskInfo, links: TaskLinks): boolean {
  const condition = CONDITIONS[Number(info.tb.taskType)];
  return condition ? condition(info, links) : false;
}
