import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import { Image } from '../engine/ui/Image';
import { Label } from '../engine/ui/Label';
import { UIEventName } from '../engine/ui/UIEvent';
import { UINode } from '../engine/ui/UINode';
import { namedNode, View } from '../engine/ui/View';
import { ScriptBase } from '../kest/ScriptBase';
import { Stores } from '../framework/data/Stores';
import {
  CLICK_SOUND,
  moneyIconPath,
  MoneyType,
  RESOURCE_RES,
  ScreenServices,
  USER_DATA,
} from '../uishell/modules/common/ScreenServices';

const DEFAULT_MONEYS = '5000,5000,5000,5000';
const DEFAULT_IS_PANELS = 'false,false,true,false';
const DEFAULT_SHOW_ADD = 'true,true,true,true';
/** The entry of each list the bar uses. */
const ENTRY = 2;

/** The entry of a comma list, or of the default list when the scene's list is too short. */
function entryOf(list: string, fallback: string): string {
  const parts = list.split(',');
  return (parts.length > ENTRY ? parts : fallback.split(','))[ENTRY]!.trim();
}

/**
 * The script on every money counter: shows the money of its type, keeps it current, and offers more through its
 * add button (the gold offer popup, a rewarded video for gold, or an amount at once).
 */
export class MoneyBarParams extends ScriptBase {
  static readonly nodeNames = ['img_gold', 'txt_gold', 'btn_addGold', 'img_addGold'] as const;
  /** Set by the scene file. */
  moneytype: number = MoneyType.GOLD;
  moneys = DEFAULT_MONEYS;
  isPanels = DEFAULT_IS_PANELS;
  isShowAddClicks = DEFAULT_SHOW_ADD;
  /** Stage position of the money icon, where flying coins go. */
  moneypos = { x: 0, y: 0 };

  get money(): number {
    const n = Number(entryOf(this.moneys, DEFAULT_MONEYS));
    return Number.isFinite(n) ? n : Number(entryOf(DEFAULT_MONEYS, DEFAULT_MONEYS));
  }

  get isPanel(): boolean {
    return entryOf(this.isPanels, DEFAULT_IS_PANELS) === 'true';
  }

  get isShowAddClick(): boolean {
    return entryOf(this.isShowAddClicks, DEFAULT_SHOW_ADD) === 'true';
  }

  override onEnable(): void {
    this.node('img_gold', Image).skin = moneyIconPath(this.moneytype);
    const add = this.node('btn_addGold', Button);
    add.visible = this.isShowAddClick;
    this.node('img_addGold', Image).visible = this.isShowAddClick;
    const videoMark = add.getChildAt(0);
    if (videoMark instanceof UINode) videoMark.visible = !this.isPanel;
    this.bin(USER_DATA, this.onUserDataChangeHandler, RESOURCE_RES);
    this.monitor(UIEventName.RESIZE, this.onResize);
    this.addClick(add);
    this.onResize();
  }

  override onClickHandler(_node: Node): void {
    ScreenServices.playSound(CLICK_SOUND);
    const user = Stores.user;
    if (this.isPanel) ScreenServices.openGoldOffer();
    else if (this.moneytype === MoneyType.GOLD)
      ScreenServices.showVideo(() => user.addGold(this.money, this.moneypos));
    else if (this.moneytype === MoneyType.ACTION) user.addAction(this.money);
    else if (this.moneytype === MoneyType.DHJ) user.addDHJ(this.money);
  }

  onUserDataChangeHandler(): void {
    this.node('txt_gold', Label).text = String(Stores.user.shown(this.moneytype));
  }

  onResize(): void {
    const icon = this.node('img_gold', Image);
    this.moneypos = icon.parent ? icon.localToGlobal({ x: 0, y: 0 }) : { x: 0, y: 0 };
  }

  private readonly missing = new Set<string>();

  /** A named node under the bar; a missing one is logged once and answered with an inert node. */
  private node<T extends UINode>(name: string, cls: new () => T): T {
    let view: Node | null = this.owner;
    while (view && !(view instanceof View && view.scenePath)) view = view.parent;
    const where = view instanceof View ? view.scenePath : this.owner.name;
    return namedNode(this.owner, name, cls, `${where} (MoneyBarParams)`, this.missing);
  }
}
