/*
 * Connects the script paths that scene files name to classes in the ScriptRegistry, and holds the
 * stage's start settings as static constants. The screen maps of the modules are merged into one
 * lookup while this module loads. StartConfig.init() then walks the path list and registers, for
 * each path still free, the class from that lookup or else a freshly made placeholder. The ad
 * prefab scripts come last, from a map of their own. A path that already has a class keeps it
 * throughout, so the order of the registrations decides which class wins.
 */
import { Component } from '../engine/core/Component';
import { ScriptRegistry, type ScriptClass } from '../engine/ui/ScriptRegistry';
import { slog } from '../kest/log';
import { markPlaceholder } from './builtScripts';
import { GAME_SCREENS, useHudScripts } from '../shell/modules/game/gameScreens';
import { FIRST_SCREENS } from '../uishell/modules/firstScreens';
import { TASK_SCREENS } from '../uishell/modules/task/taskScreens';
import { GUIDE_SCREENS } from '../uishell/modules/guide/guideScreens';
import { DROP_SCREENS } from '../uishell/modules/drop/dropScreens';
import { END_SCREENS } from '../uishell/modules/end/endScreens';
import { HALL_SCREENS } from '../uishell/modules/hallScreens';
import { ROLE_SCREENS } from '../uishell/modules/role/roleScreens';
import { CARLIB_SCREENS } from '../uishell/modules/carlib/carlibScreens';
import { HOME_SCREENS } from '../uishell/modules/home/homeScreens';
import { SHOP_SCREENS } from '../uishell/modules/shop/shopScreens';
import { SIGNIN_SCREENS } from '../uishell/modules/signin/signinScreens';
import { SMALLGAME_SCREENS } from '../uishell/modules/smallgame/smallgameScreens';
import { AD_PREFAB_SCRIPTS, AD_SCRIPTS } from '../AdScript/adScripts';
import { LOCALUI_SCREENS } from '../localui/localuiScreens';

/** The 87 script paths that scene files name, in registration order. */
export const SCRIPT_PATHS = [
  'AdScript/DxYSZC_c_001',
  'uishell/modules/loadding/LoaddingPanel',
  'uishell/modules/loadding/SmallLoaddingPanel',
  'localui/YSLocalTipsPanel',
  'uishell/modules/carlib/CarLibItemView',
  'uishell/modules/carlib/CarLibPanel',
  'script/MoneyBarParams',
  'uishell/modules/common/MoneyBuyView',
  'uishell/modules/tips_ui/MoneyTipsView',
  'uishell/modules/tips_ui/TipsView',
  'uishell/modules/drop/DropBuffPanel',
  'uishell/modules/drop/DropEquipPanel',
  'uishell/modules/drop/DropRewardPanel',
  'uishell/modules/end/EndLostPanel',
  'uishell/modules/end/EndTimeOutPanel',
  'uishell/modules/end/EndUpPanel',
  'uishell/modules/end/EndUpPanel2',
  'uishell/modules/end/EndWinPanel',
  'uishell/modules/end/npcEndLostPanel',
  'shell/modules/game/GameScene',
  'uishell/modules/game/MainUiTaskItem',
  'uishell/modules/game/MainUiView',
  'shell/modules/game/thing/ui/BuffItemView',
  'shell/modules/game/thing/ui/HeroInfoView',
  'shell/modules/game/view/TaskArrowView',
  'framework/script/MateUiSize',
  'script/GuideImgClick',
  'uishell/modules/guide/GuidePanel',
  'script/GuidePPTClick',
  'uishell/modules/hall/hallListItemView',
  'uishell/modules/hall/HallScene',
  'uishell/modules/home/FurnitureSelectPanel',
  'uishell/modules/home/GameUphousePanel',
  'uishell/modules/home/HomeShopItemView',
  'uishell/modules/home/HomeShopPanel',
  'shell/modules/common/TabBoxScript',
  'uishell/modules/level/LevelItem',
  'uishell/modules/level/LevelPanel',
  'shell/modules/login/LoginScene',
  'uishell/modules/main/MainPanel',
  'uishell/modules/pause/PausePanel',
  'shell/modules/plot/TalkView',
  'uishell/modules/reward/GoldRewardPanel',
  'uishell/modules/role/GetRolePanel',
  'uishell/modules/role/GetRoleTestPanel',
  'uishell/modules/role/NpcListItemView',
  'uishell/modules/role/NpcListPanel',
  'uishell/modules/role/RoleListItemView',
  'uishell/modules/role/RoleListItemView2',
  'uishell/modules/role/RoleListPanel',
  'uishell/modules/share/SharePanel',
  'uishell/modules/shop/GetEquipTestPanel',
  'uishell/modules/shop/GetWinRewardPanel',
  'uishell/modules/shop/npcShopItemView',
  'uishell/modules/shop/npcShopPanel',
  'uishell/modules/shop/ShopItemView',
  'uishell/modules/shop/ShopPanel',
  'uishell/modules/signin/SignInPanel',
  'uishell/modules/skill/SkillUnlockPanel',
  'uishell/modules/smallgame/dds/GameDDSItemView',
  'uishell/modules/smallgame/dds/GameDDSPanel',
  'uishell/modules/smallgame/dqq/GameDQQItemView',
  'uishell/modules/smallgame/dqq/GameDQQPanel',
  'uishell/modules/smallgame/SmallGameChouJiang',
  'uishell/modules/smallgame/GetCJPanel',
  'uishell/modules/smallgame/SmallGamePanel',
  'uishell/modules/smallgame/SmallGamePanel2',
  'uishell/modules/smallgame/SmallGameStartPanle',
  'uishell/modules/smallgame/SmallGameWinPanel',
  'uishell/modules/success/SuccessItem',
  'uishell/modules/success/SuccessPanel',
  'uishell/modules/task/TaskAcceptLevelPanel',
  'uishell/modules/task/TaskAcceptOrderPanel',
  'uishell/modules/task/TaskAcceptPanel',
  'uishell/modules/task/TaskCallTipsView',
  'uishell/modules/task/TaskFinishPanel',
  'uishell/modules/task/TaskSuccessItem',
  'uishell/modules/task/TaskSuccessPanel',
  'uishell/modules/tips_ui/AlertActionTipPanel',
  'script/MouseUiCodeState',
  'uishell/modules/tips_ui/AlertSystemTipPanel',
  'uishell/modules/tips_ui/AlertTipPanel',
  'uishell/modules/tips_ui/BossTipsPanel',
  'uishell/modules/tips_ui/ShenjiTipPanel',
  'AdScript/moreBtn',
  'AdScript/TipsEffect',
  'AdScript/yszcBtn',
] as const;

/** The classes built so far, by script path; every other path gets a placeholder. */
const BUILT: Partial<Record<(typeof SCRIPT_PATHS)[number], ScriptClass>> = {
  ...FIRST_SCREENS,
  ...LOCALUI_SCREENS,
  ...TASK_SCREENS,
  ...DROP_SCREENS,
  ...END_SCREENS,
  ...HALL_SCREENS,
  ...ROLE_SCREENS,
  ...SHOP_SCREENS,
  ...CARLIB_SCREENS,
  ...HOME_SCREENS,
  ...SIGNIN_SCREENS,
  ...AD_SCRIPTS,
  ...GAME_SCREENS,
  ...SMALLGAME_SCREENS,
  ...GUIDE_SCREENS,
};

/** Logs once per path that a scene named a script whose class is not built yet. */
function placeholderFor(path: string): ScriptClass {
  // The flag belongs to one call, and so to one path, and is shared by all instances of the class
  // made below. Ten list items with the same unbuilt script therefore log one line, while another
  // path still logs its own.
  let logged = false;
  // A new class is made on each call because `scriptPath` is static: a single shared class could
  // carry just one path, and its instances could not tell which script they stand for.
  const cls = class PlaceholderScript extends Component {
    static readonly scriptPath = path;
    override onAwake(): void {
      if (logged) return;
      logged = true;
      slog('script not built yet: ' + path);
    }
  };
  // The mark is kept by class identity. Without it isBuiltScript() would find a registered class
  // for this path and report the script as built.
  markPlaceholder(cls);
  return cls;
}

/** The stage's start settings and the script registry of the scene files. */
export class StartConfig {
  static readonly width = 1336;
  static readonly height = 540;
  static readonly scaleMode = 'noscale';
  static readonly screenMode = 'horizontal';
  static readonly alignV = 'middle';
  static readonly alignH = 'center';
  /**
   * Scene files name their scripts by path, so init() has to fill the registry before this scene
   * is loaded and its scripts are looked up.
   */
  static readonly startScene = 'res/modules/hall/HallScene.scene';
  static readonly sceneRoot = '';
  static readonly debug = false;
  static readonly stat = false;
  static readonly physicsDebug = false;
  static readonly exportSceneToJson = true;

  /** Registers the 87 script classes under their source paths. */
  static init(): void {
    // Runs ahead of the loop, which passes over taken paths; a class registered by this point is
    // therefore kept.
    useHudScripts();
    for (const path of SCRIPT_PATHS) {
      // Makes a repeated init() harmless: the second run finds the paths taken, makes no new
      // placeholders and replaces nothing. It also means that a path which once got a placeholder
      // keeps it, even if init() is called again.
      if (ScriptRegistry.get(path)) continue;
      // `BUILT` is spread from several maps, so a path present in two of them takes the class of
      // the later one; GUIDE_SCREENS, spread last, wins over the rest. A key of those maps that is
      // absent from SCRIPT_PATHS is not registered by this loop.
      ScriptRegistry.register(path, BUILT[path] ?? placeholderFor(path));
    }
    // These paths come from the map's own keys, so they need no entry in SCRIPT_PATHS. For a path
    // in both, the loop above has already registered a class, possibly a placeholder, and this
    // step leaves it alone.
    for (const [path, cls] of Object.entries(AD_PREFAB_SCRIPTS))
      if (!ScriptRegistry.get(path)) ScriptRegistry.register(path, cls);
  }
}
