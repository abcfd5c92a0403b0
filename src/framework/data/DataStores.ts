import { MapData } from '../../world/MapData';
import { data } from '../../kest/data';
import { slog } from '../../kest/log';
import { PanelManager } from '../../kest/PanelManager';
import { ResManager } from '../../resources/ResManager';
import { GameSceneModule } from '../../world/GameSceneModule';
import { GameEnv } from '../GameEnv';
import { ScenePaths } from '../ScenePaths';
import { Toast } from '../Toast';
import { CarlibData } from './CarlibData';
import type { GameFeedback, LevelParts } from './GameData';
import { gameFeedback } from './gameFeedback';
import { GameData } from './GameData';
import { GoodsData } from './GoodsData';
import { GuideData } from './GuideData';
import { LevelData } from './LevelData';
import { NpcData } from './NpcData';
import { RoleData } from './RoleData';
import type { ShopRow } from './rows';
import { SettingData } from './SettingData';
import { ShopData } from './ShopData';
import { SigninData } from './SigninData';
import { SkillData } from './SkillData';
import { EmptyStore } from './EmptyStores';
import { EquipData } from './EquipData';
import { PathData } from './PathData';
import type { StoreServices } from './StoreServices';
import { TaskData } from './TaskData';
import { Stores } from './Stores';
import { MoneyFly } from '../../rules/MoneyFly';
import type { MoneyFlight } from './UserData';
import { UserData } from './UserData';
import { wallSeconds } from './wallClock';

/** How the stores reach the rest of the game. */
export interface StoreWiring extends StoreServices {
  /** Starts or stops the music with the sound switch. */
  switchMusic(on: boolean): void;
  /** Whole seconds since the epoch. */
  now(): number;
  /** Closes the sign-in panel. */
  closeSignInPanel(): void;
  /** The HUD's money position, where reward coins fly. */
  moneyPos(): unknown;
  /** Re-attaches the worn models to the player. */
  equipWorn(ids: readonly number[]): void;
  /** Puts a car just given next to the player. */
  rideCar(row: ShopRow): void;
  /** The parts of the running level. */
  level(): LevelParts;
  feedback: GameFeedback;
  /** Coins flying to a counter, credited as they land. */
  flyMoney: MoneyFlight;
}

/** The HUD and camera rig of the game scene, when they offer what the level reset calls. */
function sceneParts(): LevelParts {
  const scene = GameSceneModule.inst;
  const camera = scene.cameraCode as Partial<NonNullable<LevelParts['camera']>> | null;
  return {
    hud: scene.ui as LevelParts['hud'],
    camera: camera && 'iszhendong' in camera ? (camera as LevelParts['camera']) : null,
  };
}

/** The services the stores are made with; start-up installers replace members before the stores are made. */
export const storeWiring: StoreWiring = {
  now: wallSeconds,
  playSound: (id) => ResManager.inst?.sound.play(id),
  switchMusic: (on) => ResManager.inst?.sound.switchBg(on),
  showTip: (text) => Toast.show(text),
  closeSignInPanel: () => PanelManager.closepanel(ScenePaths.SignInPanel),
  moneyPos: () => GameSceneModule.inst.moneypos,
  // The game rules' weapon equipper takes this over at start-up.
  equipWorn: (ids) => slog('stores: worn items', ids),
  // The ride rules' spawner takes this over at start-up.
  rideCar: (row) => slog('stores: car given', row.shopId),
  level: sceneParts,
  flyMoney: (type, amount, counter, start, done) =>
    MoneyFly.create(amount, Stores.user.moneyMap[type]?.tb, counter, start, done),
  feedback: gameFeedback,
};

/** Registers the 24 stores in their fixed order and keeps them in `Stores`. */
export const DataStores = {
  init(wiring: Partial<StoreWiring> = {}): void {
    const w: StoreWiring = { ...storeWiring, ...wiring };
    // Records a kill left half written are finished before any store reads its own.
    GameEnv.finishSaving();
    Stores.user = data.reg(new UserData(w.now, w.flyMoney));
    DataStores.logininit(w);
  },

  // The order matters: money needs the user store first; the game-state store reads the level store's
  // selection and the worn equipment of the shop store, and is made after the role store so the role store's
  // start-up EQUIP_ROLE reaches no game-state store.
  logininit(w: StoreWiring): void {
    Stores.user.init();
    Stores.path = data.reg(new PathData());
    Stores.goods = data.reg(new GoodsData());
    Stores.guide = data.reg(new GuideData());
    // Stand-in stores: the home, bath and furniture stores of the home rules.
    Stores.home = data.reg(new EmptyStore('HOME_DATA'));
    Stores.level = data.reg(new LevelData());
    Stores.npc = data.reg(new NpcData());
    Stores.pack = data.reg(new EmptyStore('PACK_DATA'));
    Stores.role = data.reg(new RoleData(w));
    Stores.setting = data.reg(new SettingData(w.switchMusic));
    Stores.equip = data.reg(new EquipData());
    Stores.shop = data.reg(
      new ShopData(w, { user: () => Stores.user, carGained: (id) => Stores.carlib.addCar(id) }),
    );
    Stores.task = data.reg(new TaskData());
    Stores.core = data.reg(new EmptyStore('CORE_DATA'));
    Stores.game = data.reg(
      new GameData(w, {
        shop: () => Stores.shop,
        task: () => Stores.task,
        levelStore: () => Stores.level,
        scene: w.level,
        feedback: w.feedback,
      }),
    );
    Stores.bath = data.reg(new EmptyStore('BATH_DATA'));
    Stores.carlib = data.reg(new CarlibData((id) => Stores.shop.getShop(id)?.have ?? false));
    Stores.device = data.reg(new EmptyStore('DEVICE_DATA'));
    Stores.fuse = data.reg(new EmptyStore('FUSE_DATA'));
    Stores.map = data.reg(MapData.create());
    Stores.furniture = data.reg(new EmptyStore('FURNITURE_DATA'));
    Stores.house = data.reg(new EmptyStore('HOUSE_DATA'));
    Stores.signin = data.reg(
      new SigninData(
        w,
        {
          user: () => Stores.user,
          role: () => Stores.role,
          shop: () => Stores.shop,
          carlib: () => Stores.carlib,
          closePanel: w.closeSignInPanel,
          moneyPos: w.moneyPos,
          equipWorn: w.equipWorn,
          rideCar: w.rideCar,
        },
        w.now,
      ),
    );
    Stores.skill = data.reg(new SkillData());
  },
};
