import { DropBuffApi } from './drop/DropBuffApi';
import { DropEquipApi } from './drop/DropEquipApi';
import { DropRewardApi } from './drop/DropRewardApi';
import { EndUpApi } from './end/EndUpApi';
import { EndWinApi } from './end/EndWinApi';
import { GoodsApi } from './GoodsApi';
import { MoneyApi } from './MoneyApi';
import { RideSpawner } from './RideSpawner';
import { RewardApi } from './reward/GoldRewardApi';
import { RoleApi } from './role/RoleApis';
import { SignInApi } from './SignInApi';
import { SkillApi } from './SkillApi';
import { DdsGame } from './smallgame/DdsGame';
import { DqqGame } from './smallgame/DqqGame';
import { LotteryLogic } from './smallgame/LotteryLogic';
import type { Point } from '../engine/ui/UINode';
import type { View } from '../engine/ui/View';
import { GameSceneModule } from '../world/GameSceneModule';

/** The hall's state as the handler tree holds it. */
export interface HallState {
  /** True from the map command until the level is installed or its first task starts play. */
  isEnterMission: boolean;
  /** The open hall, absent while none is open. */
  scene: View | null;
  /** Where flying gold and stamina land in the hall. */
  moneypos: Point;
  actionpos: Point;
  enter(): void;
}

/** The hall's state before the boot links the screens' hall module. */
function plainHall(): HallState {
  return {
    isEnterMission: false,
    scene: null,
    moneypos: { x: 0, y: 0 },
    actionpos: { x: 0, y: 0 },
    enter() {},
  };
}

/** The handler tree: the hall's state, the game-scene state, the value-text readers and the panels' handlers. */
export class ApiTree {
  /** Makes the hall's state: the screens' `HallModule` once the boot links it. */
  static makeHall: () => HallState = plainHall;
  static hall = ApiTree.makeHall();
  /** The game-scene state. */
  static readonly scene = GameSceneModule.inst;
  /** The ride spawner. */
  static readonly car = RideSpawner.inst;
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
  /** The skill unlock panel's handler and the skill value rule. */
  static readonly skill = new SkillApi();
  /** The role panels' handlers. */
  static readonly role = new RoleApi();
  /** The sign-in panel's claims. */
  static readonly signin = new SignInApi();
  /** The gold prize panel's claim. */
  static readonly reward = new RewardApi();
  /** The prize wheel. */
  static cj = new LotteryLogic();
  /** The two 2D small games. */
  static smallgame = { dds: new DdsGame(), dqq: new DqqGame() };
  static initCount = 0;

  static init(): void {
    ApiTree.initCount++;
    ApiTree.hall = ApiTree.makeHall();
    ApiTree.money = new MoneyApi();
    ApiTree.goods = new GoodsApi();
    ApiTree.end = { endWin: new EndWinApi(), endUp: new EndUpApi() };
    ApiTree.drop = {
      dropbuff: new DropBuffApi(),
      dropequip: new DropEquipApi(),
      dropreward: new DropRewardApi(),
    };
    ApiTree.cj = new LotteryLogic();
    ApiTree.smallgame = { dds: new DdsGame(), dqq: new DqqGame() };
  }
}
