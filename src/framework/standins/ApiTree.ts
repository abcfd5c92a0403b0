// Stand-in: the handler tree of the rules layer replaces this; it builds the hall state, the game-scene state
// and the value-text readers.
import { DropBuffApi } from '../../rules/drop/DropBuffApi';
import { DropEquipApi } from '../../rules/drop/DropEquipApi';
import { DropRewardApi } from '../../rules/drop/DropRewardApi';
import { EndUpApi } from '../../rules/end/EndUpApi';
import { EndWinApi } from '../../rules/end/EndWinApi';
import { GoodsApi } from '../../rules/GoodsApi';
import { MoneyApi } from '../../rules/MoneyApi';
import { SkillUnlockApi } from '../../rules/SkillUnlockApi';
import { HallModule } from '../../uishell/modules/hall/HallModule';
import { GameSceneModule } from '../../world/GameSceneModule';

export class ApiTree {
  static hall = new HallModule();
  /** The game-scene state. */
  static readonly scene = GameSceneModule.inst;
  static money = new MoneyApi();
  static goods = new GoodsApi();
  /** The end-of-run panels' reward handlers. */
  static end = { endWin: new EndWinApi(), endUp: new EndUpApi() };
  /** The drop popups' reward handlers. */
  static drop = {
    dropbuff: new DropBuffApi(),
    dropequip: new DropEquipApi(),
    dropreward: new DropRewardApi(),
  };
  /** The skill unlock panel's handler. */
  static readonly skill = { unlock: SkillUnlockApi.inst };
  static initCount = 0;

  static init(): void {
    ApiTree.initCount++;
    ApiTree.hall = new HallModule();
    ApiTree.money = new MoneyApi();
    ApiTree.goods = new GoodsApi();
    ApiTree.end = { endWin: new EndWinApi(), endUp: new EndUpApi() };
    ApiTree.drop = {
      dropbuff: new DropBuffApi(),
      dropequip: new DropEquipApi(),
      dropreward: new DropRewardApi(),
    };
  }
}
