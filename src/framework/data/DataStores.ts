import { BaseData } from '../../kest/BaseData';
import { data } from '../../kest/data';
import { slog } from '../../kest/log';
import { PanelManager } from '../../kest/PanelManager';
import { GameEnv } from '../GameEnv';
import { ScenePaths } from '../ScenePaths';
import { Toast } from '../Toast';
import { BathData } from './BathData';
import { CarlibData } from './CarlibData';
import type { GameFeedback, LevelParts } from './GameData';
import { FurnitureData } from './FurnitureData';
import { GameData } from './GameData';
import { GoodsData } from './GoodsData';
import { GuideData } from './GuideData';
import { HomeData } from './HomeData';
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
import { savedKind } from './savedKinds';
import type { StoreServices } from './StoreServices';
import { TaskData } from './TaskData';
import { Stores, type MapStore } from './Stores';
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
  /** Coins flying to a counter, credited as they land; none credits at once. */
  flyMoney: MoneyFlight | null;
  /** The map store, made fresh for each start. */
  mapStore(): MapStore;
}

/**
 * The services the stores are made with. Each default only logs or does nothing, since what the stores call sits
 * above them; the boot's installers replace members before the stores are made: the world the map store, the
 * level's parts, the money position and the feedback; the resources the sounds; the rules the flying coins, the
 * worn items and the given car; the screens the toast (through `Toast`).
 */
export const storeWiring: StoreWiring = {
  now: wallSeconds,
  playSound: (id) => slog('stores: sound', id),
  coinSoundId: 0,
  switchMusic: (on) => slog('stores: music', on),
  showTip: (text) => Toast.show(text),
  openPanel: (path) => PanelManager.openpanel(path),
  closeSignInPanel: () => PanelManager.closepanel(ScenePaths.SignInPanel),
  moneyPos: () => null,
  equipWorn: (ids) => slog('stores: worn items', ids),
  rideCar: (row) => slog('stores: car given', row.shopId),
  level: () => ({ hud: null, camera: null }),
  // Without the coins' flight an amount is credited at once.
  flyMoney: null,
  feedback: { affinityEffect: () => {}, charm: () => {}, pickupEffect: () => {} },
  mapStore: () => new PlainMapStore(),
};

/** The map store's record before the world's map store is linked. */
class PlainMapStore extends BaseData implements MapStore {
  map = null;
  mapId = 0;

  constructor() {
    super('MAP_DATA');
  }
}

/** Registers the 24 stores in their fixed order and keeps them in `Stores`. */
export const DataStores = {
  init(wiring: Partial<StoreWiring> = {}): void {
    const w: StoreWiring = { ...storeWiring, ...wiring };
    // Records a kill left half written are finished before any store reads its own.
    GameEnv.finishSaving(savedKind);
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
    Stores.home = data.reg(new HomeData());
    Stores.level = data.reg(new LevelData());
    Stores.npc = data.reg(new NpcData());
    Stores.pack = data.reg(new EmptyStore('PACK_DATA'));
    Stores.role = data.reg(new RoleData(w));
    Stores.setting = data.reg(new SettingData(w.switchMusic));
    Stores.equip = data.reg(new EquipData());
    Stores.shop = data.reg(
      new ShopData(w, {
        user: () => Stores.user,
        carGained: (id) => Stores.carlib.addCar(id),
        furnitureGained: (id) => Stores.furniture.addFurniture(id),
      }),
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
    Stores.bath = data.reg(new BathData());
    Stores.carlib = data.reg(new CarlibData((id) => Stores.shop.getShop(id)?.have ?? false));
    Stores.device = data.reg(new EmptyStore('DEVICE_DATA'));
    Stores.fuse = data.reg(new EmptyStore('FUSE_DATA'));
    Stores.map = data.reg(w.mapStore());
    Stores.furniture = data.reg(new FurnitureData());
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
