import { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import { Stores } from '../../../framework/data/Stores';
import { ScenePaths } from '../../../framework/ScenePaths';
import { PanelManager } from '../../../kest/PanelManager';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { MoneyTipsView } from '../tips_ui/MoneyTipsView';
import { TipsView } from '../tips_ui/TipsView';

/** The four prizes of the exchange (box and goods id), each for 80 vouchers and only once. */
export const EXCHANGE_PRIZES = [
  ['box_prize1', 3003],
  ['box_prize2', 3001],
  ['box_prize3', 3004],
  ['box_prize4', 3002],
] as const;
const PRICE = 80;
/** The goods tip kind of the money tips. */
const GOODS_TIP = 41;

/**
 * The prize exchange: vouchers buy four goods, each once, and one of the two 2D games, drawn when the exchange
 * opens, can be started from it.
 */
export class SmallGamePanel extends BaseDialog {
  static readonly nodeNames = [
    'group_panel',
    'box_game1',
    'box_game2',
    'btn_continue',
    'btn_close',
    ...EXCHANGE_PRIZES.map(([box]) => box),
  ] as const;

  /** The game on offer while the exchange is open: 1 balloons, 2 whack-a-mole. */
  gameType = 1;

  override onEnable(): void {
    super.onEnable();
    this.addClick(this.findByName('btn_continue'), 'btn_continue');
    this.addClick(this.findByName('btn_close'), 'btn_close');
    this.gameType = Math.round(100 * Math.random()) <= 50 ? 1 : 2;
    const panel = this.ui('group_panel', UINode);
    const show = (name: string, visible: boolean): void => {
      const node = panel.findByName(name);
      if (node instanceof UINode) node.visible = visible;
    };
    show('box_game1', this.gameType === 1);
    show('box_game2', this.gameType === 2);
    for (const [box, goods] of EXCHANGE_PRIZES) {
      const node = this.ui(box, UINode);
      this.mark(node, Stores.goods.isCheckGoods(goods, 1));
      this.addClick(node, box);
    }
    this.playflash();
  }

  private mark(box: UINode, bought: boolean): void {
    const buy = box.findByName('box_buy');
    if (buy instanceof UINode) buy.visible = bought;
  }

  override onClickHandler(which?: unknown): void {
    if (which === 'btn_continue') {
      PanelManager.openTopTipPanel(this.gameType === 1 ? ScenePaths.GameDQQPanel : ScenePaths.GameDDSPanel);
      return;
    }
    if (which === 'btn_close') {
      this.close();
      GameSceneModule.inst.GamePause = false;
      return;
    }
    const prize = EXCHANGE_PRIZES.find(([box]) => box === which);
    if (!prize) return;
    const [box, goods] = prize;
    const user = Stores.user;
    if (Stores.goods.isCheckGoods(goods, 1)) TipsView.show('道具已经购买过');
    else if (user.dhj < PRICE) TipsView.show('兑换劵不足');
    else {
      user.removeDHJ(PRICE);
      Stores.goods.addGoods(goods, 1);
      MoneyTipsView.show(GOODS_TIP, String(goods) + ':1');
      this.mark(this.ui(box, UINode), true);
    }
  }
}
