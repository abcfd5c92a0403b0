// Stand-in: the tables layer's `ScenePaths` (every scene path of the game) replaces this; it holds only the
// scenes the start-up and the load lists name, with the same values.

const folders: Record<string, string[]> = {
  common: ['MoneyTipsView', 'MoneyView', 'TipsView'],
  drop: ['DropBuffPanel', 'DropEquipPanel', 'DropRewardPanel'],
  end: ['EndLostPanel', 'EndUpPanel', 'EndUpPanel2', 'EndWinPanel', 'npcEndLostPanel'],
  game: ['GameScene', 'MainUiView'],
  'game/view': ['FightHeroInfoView'],
  guide: ['GuidePanel'],
  hall: ['hallListItemView', 'HallScene'],
  home: ['GameUphousePanel', 'HomeShopItemView', 'HomeShopPanel'],
  pause: ['PausePanel'],
  plot: ['TalkView'],
  role: [
    'GetRolePanel',
    'GetRoleTestPanel',
    'NpcListItemView',
    'NpcListPanel',
    'RoleListItemView',
    'RoleListItemView2',
    'RoleListPanel',
  ],
  shop: ['npcShopItemView', 'npcShopPanel', 'ShopItemView', 'ShopPanel'],
  signIn: ['SignInItem', 'SignInItem2', 'SignInPanel'],
  smallgame: ['Game_ChouQiangPanel', 'GetCJPanel', 'SmallgamePanel1'],
  task: ['TaskAcceptPanel'],
  tips: ['AlertActionTipPanel', 'NoCoinsTipPanel', 'ShenjiTipPanel'],
};

const paths: Record<string, string> = {};
for (const [folder, names] of Object.entries(folders)) {
  for (const name of names) paths[name] = `res/modules/${folder}/${name}.scene`;
}

/** Scene name to scene file path. */
export const ScenePaths = paths as Readonly<Record<string, string>> & {
  readonly HallScene: string;
  readonly GameScene: string;
  readonly AlertActionTipPanel: string;
};
