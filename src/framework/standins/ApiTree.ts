// Stand-in: the handler tree of the rules layer replaces this; it builds only the hall state the hall reads.
import { GameSceneModule } from '../../world/GameSceneModule';

/** The hall's state. */
export interface HallModule {
  isEnterMission: boolean;
}

export class ApiTree {
  static hall: HallModule = { isEnterMission: false };
  /** The game-scene state. */
  static readonly scene = GameSceneModule.inst;
  static initCount = 0;

  static init(): void {
    ApiTree.initCount++;
    ApiTree.hall = { isEnterMission: false };
  }
}
