/*
 * Turns hall commands into calls on the stores, the panel manager and the game entry. The handlers
 * start as no-ops and become live when init runs, which also takes over the saved sound setting.
 * Entering a map and adding money read the hall from ApiTree at the time of the call, not the one
 * passed to init.
 */
import { Stores } from '../framework/data/Stores';
import { GameEntry } from '../framework/GameEntry';
import { ScenePaths } from '../framework/ScenePaths';
import { ApiTree } from './ApiTree';
import { Handler, handlercreate } from '../kest/Handler';
import { PanelManager } from '../kest/PanelManager';
import { Reporter } from '../kest/Reporter';
import { Toast } from '../framework/Toast';

export const FULL_ACTION_TOAST = '体力已满无法获得更多体力';

/**
 * Stands in until init runs, so that a command sent early does nothing instead of failing on an
 * absent handler.
 */
const noop = new Handler(null, () => undefined);

/** The hall's commands as handler objects, made when the hall opens. */
export class ModuleHandlers {
  /**
   * Shared caller object of the handlers. The commands name the class instead of using `this`,
   * which would be this empty object.
   */
  private static readonly owner = {};
  private static soundOn = true;

  static shop: Handler = noop;
  static level: Handler = noop;
  /** Enters a level: (mission id, a second value that is not read). */
  static map: Handler = noop;
  static sound: Handler = noop;
  static signin: Handler = noop;
  /** Adds money: (kind "gold", "action" or "getaction", amount). */
  static money: Handler = noop;

  static init(_hall: unknown): void {
    const o = ModuleHandlers.owner;
    // Starting from the stored setting makes the first sound command flip what the player last
    // chose.
    ModuleHandlers.soundOn = Stores.setting.isSound === 1;
    ModuleHandlers.shop = handlercreate(o, (cmd: string) => {
      if (cmd === 'open') PanelManager.openpanel(ScenePaths.ShopPanel);
    });
    ModuleHandlers.level = handlercreate(o, (cmd: string) => {
      if (cmd === 'open') PanelManager.openpanel(ScenePaths.LevelPanel);
    });
    ModuleHandlers.map = handlercreate(o, ModuleHandlers.enterMap);
    ModuleHandlers.sound = handlercreate(o, () => {
      ModuleHandlers.soundOn = !ModuleHandlers.soundOn;
      Stores.setting.switchSound(ModuleHandlers.soundOn);
    });
    ModuleHandlers.signin = handlercreate(o, () => PanelManager.openpanel(ScenePaths.SignInPanel));
    ModuleHandlers.money = handlercreate(o, ModuleHandlers.addMoney);
  }

  private static enterMap(missionId: number): void {
    ApiTree.hall.isEnterMission = true;
    const selected = Stores.level.select_id;
    // A level selected in the store wins over the argument; missionId counts only when select_id
    // is 0 or unset.
    Stores.game.mission_id = selected ? selected : Number(missionId);
    Stores.role.selectRole(Stores.role.equip_role);
    GameEntry.enterGame();
    Reporter.reportEnter(4);
  }

  private static addMoney(kind: string, amount: number): void {
    const hall = ApiTree.hall;
    if (kind === 'gold') {
      Stores.user.addGold(amount, hall.moneypos);
    } else if (kind === 'action' || kind === 'getaction') {
      // At full stamina both kinds only show the toast, and the amount is not added.
      if (Stores.user.isMaxAction()) Toast.show(FULL_ACTION_TOAST);
      else if (kind === 'action') Stores.user.addAction(amount, hall.actionpos);
    }
  }
}
