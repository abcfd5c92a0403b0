import { TaskKind } from '../../framework/GameEnums';

/** The kill kinds a kill counts for, in the order they are sent. */
export const KILL_KINDS = [
  TaskKind.KILL_MONSTER,
  TaskKind.KILL_MONSTER_NOPANEL,
  TaskKind.KILL_MONSTER_SHOWBOSS,
  TaskKind.KILL_BOSS,
] as const;
