import { data } from '../../kest/data';
import { slog } from '../../kest/log';
import { CarlibData } from './CarlibData';
import type { GameFeedback, LevelParts } from './GameData';
import { GameData } from './GameData';
import { GoodsData } from './GoodsData';
import { LevelData } from './LevelData';
import { RoleData } from './RoleData';
import type { ShopRow } from './rows';
import { SettingData } from './SettingData';
import { ShopData } from './ShopData';
import { SigninData } from './SigninData';
import { SkillData } from './SkillData';
import {
  BathData,
  EquipData,
  FurnitureData,
  GuideData,
  HomeData,
  MapData,
  NpcData,
  PathData,
  TaskData,
} from './StandInStores';
import type { StoreServices } from './StoreServices';
import { Stores } from './Stores';
import { CoreData, DeviceData, FuseData, HouseData, PackData } from './UnusedStores';
import { UserData } from './UserData';
import { wallSeconds } from './wallClock';

/** How the stores reach the rest of the game. */
export interface StoreWiring extends StoreServices {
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
}

/** Stand-in wiring until the screens, the rules and the game-scene state exist: they replace each hook. */
const standIn: StoreWiring = {
  now: wallSeconds,
  playSound: (id) => slog('stores: sound', id),
  showTip: (text) => slog('stores: tip', text),
  closeSignInPanel: () => slog('stores: close SignInPanel'),
  moneyPos: () => null,
  equipWorn: (ids) => slog('stores: worn', ids),
  rideCar: (row) => slog('stores: car given', row.shopId),
  level: () => ({}),
  feedback: {
    affinityEffect: () => undefined,
    charm: (total) => slog('stores: charm', total),
    pickupEffect: () => undefined,
  },
};

/** Registers the 24 stores in their fixed order and keeps them in `Stores`. */
export const DataStores = {
  init(wiring: Partial<StoreWiring> = {}): void {
    const w: StoreWiring = { ...standIn, ...wiring };
    Stores.user = data.reg(new UserData(w.now));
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
    Stores.home = data.reg(new HomeData());
    Stores.level = data.reg(new LevelData());
    Stores.npc = data.reg(new NpcData());
    Stores.pack = data.reg(new PackData());
    Stores.role = data.reg(new RoleData(w));
    Stores.setting = data.reg(new SettingData());
    Stores.equip = data.reg(new EquipData());
    Stores.shop = data.reg(
      new ShopData(w, { user: () => Stores.user, carGained: (id) => Stores.carlib.addCar(id) }),
    );
    Stores.task = data.reg(new TaskData());
    Stores.core = data.reg(new CoreData());
    Stores.game = data.reg(
      new GameData(w, {
        shop: () => Stores.shop,
        task: () => Stores.task,
        levelStore: () => Stores.level,
        scene: w.level,
        feedback: w.feedback,
      }),
    );
    Stores.bath = data.reg(new BathData());
    Stores.carlib = data.reg(new CarlibData((id) => Stores.shop.getShop(id)?.have ?? false));
    Stores.device = data.reg(new DeviceData());
    Stores.fuse = data.reg(new FuseData());
    Stores.map = data.reg(new MapData());
    Stores.furniture = data.reg(new FurnitureData());
    Stores.house = data.reg(new HouseData());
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
