import { GameSceneModule } from '../world/GameSceneModule';
import { ApiTree } from './ApiTree';

/** The game scene clears the entering guard of the handler tree's hall, whichever hall is current. */
export function linkHall(): void {
  GameSceneModule.inst.hall = {
    get isEnterMission() {
      return ApiTree.hall.isEnterMission;
    },
    set isEnterMission(value: boolean) {
      ApiTree.hall.isEnterMission = value;
    },
  };
}
