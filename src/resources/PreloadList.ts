/*
 * Builds the ordered lists of load items for three stages: start, hall and game scene. Items come
 * from the shared 2D item builders, with scene names turned into paths through a look-up table and
 * the configuration tables taken from their own list. Building new objects on each call matters
 * because list builders such as the configuration one write the error count into the very item
 * they are given.
 */
import { ScenePaths, type ScenePathName } from '../framework/ScenePaths';
import type { Handler } from '../kest/Handler';
import { Res2dItem, type LoadItem } from './LoadItem';
import { TableList } from './TableList';

/**
 * The builders do not use `this`, so they can be taken out of their object and passed straight to
 * `map`.
 */
const { atlas, picture, scene, skeleton } = Res2dItem;
/**
 * Names are checked against the known scene names at compile time, while paths written out as
 * strings further down are not.
 */
const scenes = (...names: ScenePathName[]): LoadItem[] => names.map((n) => scene(ScenePaths[n]));

/** The start list, the hall list and the game-scene list; each call builds new items. */
export const PreloadList = {
  /** The 38 tables, then the shared atlases. */
  get_list(): LoadItem[] {
    return [...TableList.get_list(), atlas('res/common'), atlas('res/bg')];
  },

  /** The hall's atlases and scenes, loaded once the stores exist. */
  get_list2(): LoadItem[] {
    // Order matters to callers that rely on positions: HallScene, for example, sits at index 6.
    // The game and fuse atlases also appear in the game-scene list, so the two lists overlap.
    return [
      atlas('res/modules/hall'),
      ...scenes('MoneyView'),
      atlas('res/modules/level'),
      atlas('res/modules/game'),
      atlas('res/modules/shop'),
      ...scenes('FightHeroInfoView', 'HallScene', 'hallListItemView'),
      atlas('res/modules/gamestart'),
      atlas('res/modules/fuse'),
      ...scenes(
        'GetRolePanel',
        'GetRoleTestPanel',
        'RoleListItemView',
        'RoleListItemView2',
        'RoleListPanel',
        'NpcListItemView',
        'NpcListPanel',
      ),
      atlas('res/modules/signIn'),
      ...scenes('TipsView', 'MoneyTipsView'),
    ];
  },

  /** The game scene's 47 assets; the first item carries the handler. */
  get_game_list(handler: Handler): LoadItem[] {
    // The handler belongs to the GameScene item alone, so it reports that item's end and not the
    // end of the whole list. Moving another item to the front without it would leave the handler
    // on a later item.
    return [
      { ...scene(ScenePaths.GameScene), handler },
      atlas('res/modules/game'),
      ...[
        'res/modules/game/MainUiTaskItem.scene',
        'res/modules/game/item/TaskProgress.scene',
        'res/modules/game/item/Timer.scene',
        'res/modules/game/view/JackCarSpeedFuncBtnView.scene',
        'res/modules/game/view/JackCarUpBtnDirView.scene',
        'res/modules/game/view/JackDirView.scene',
        'res/modules/game/view/JackView1.scene',
      ].map(scene),
      atlas('res/modules/buff'),
      ...scenes('DropBuffPanel', 'DropEquipPanel', 'DropRewardPanel', 'SmallgamePanel1'),
      atlas('res/modules/fuse'),
      atlas('res/modules/plot'),
      ...scenes('TaskAcceptPanel', 'TalkView', 'MainUiView', 'ShopItemView', 'ShopPanel'),
      ...scenes('npcShopItemView', 'npcShopPanel'),
      picture('res/modules/guide/img_guidebg.jpg'),
      atlas('res/modules/guide'),
      ...scenes('GuidePanel'),
      skeleton('res/dbres/anniu/anniu'),
      ...['game_end', 'tips', 'home', 'smallgame'].map((m) => atlas('res/modules/' + m)),
      ...scenes('SignInItem', 'SignInItem2', 'SignInPanel', 'PausePanel', 'GameUphousePanel', 'EndUpPanel'),
      ...scenes('EndUpPanel2', 'EndWinPanel', 'EndLostPanel', 'npcEndLostPanel', 'Game_ChouQiangPanel'),
      ...scenes('GetCJPanel', 'ShenjiTipPanel', 'HomeShopItemView', 'HomeShopPanel', 'NoCoinsTipPanel'),
    ];
  },
};
