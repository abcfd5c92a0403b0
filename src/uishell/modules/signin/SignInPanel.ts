import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { BaseDialog } from '../../../framework/BaseDialog';
import { SigninData } from '../../../framework/data/SigninData';
import { Stores } from '../../../framework/data/Stores';
import { DataTables } from '../../../framework/DataTables';
import type { Handler } from '../../../kest/Handler';
import { PanelLayout } from '../../../kest/PanelLayout';
import { Reporter } from '../../../kest/Reporter';
import { ApiTree } from '../../../rules/ApiTree';
import { MouseUiCodeState } from '../../../script/MouseUiCodeState';
import { UiTweenScript } from '../../../shell/modules/game/UiTweenScript';
import { GameSceneModule } from '../../../world/GameSceneModule';
import { ScreenServices } from '../common/ScreenServices';
import { clickSound } from '../task/clickSound';
import { SignInDayItem } from './SignInDayItem';

const DAYS = 7;
const PULSE_MS = 600;
const GOLD_REWARD = '2';

/** What the sign-in panel may be opened with. */
export interface SignInParam {
  /** Run when the panel is left by a claim or by closing. */
  handler?: Handler | null;
  isopen?: boolean;
}

/**
 * The seven-day sign-in: the tiles of the cycle, with the claimed days marked and today's framed, and the two
 * claims of today's reward (once, or times the day's factor after a watched video) until it is taken.
 */
export class SignInPanel extends BaseDialog {
  static readonly nodeNames = [
    ...Array.from({ length: DAYS }, (_, i) => 'ui_item' + (i + 1)),
    'group_center',
    'box_signin',
    'btn_normal',
    'btn_addCount',
    'img_getSignIn',
    'btn_close',
  ];
  handler: Handler | null = null;
  isopen = false;
  box_signin: UINode | null = null;
  btn_normal: UINode | null = null;
  btn_addCount: UINode | null = null;
  private items: SignInDayItem[] = [];

  constructor() {
    super();
    this.panelapi = ApiTree.signin;
  }

  override onEnable(): void {
    super.onEnable();
    Reporter.reportSignIn(1);
    GameSceneModule.inst.GamePause = true;
    const p = this._param;
    if (typeof p === 'object' && p !== null) {
      const param = p as SignInParam;
      if (param.handler) this.handler = param.handler;
      if (param.isopen !== undefined) this.isopen = param.isopen;
    }
    // The day is worked out again: a game left running past midnight offers the new day's claim.
    Stores.signin.refreshDay();
    const box = PanelLayout.getBox(this, 'group_center');
    PanelLayout.initPanelNodeNames(this, box, [
      'box_signin',
      'box_signin|btn_addCount',
      'box_signin|btn_normal',
    ]);
    this.items = [];
    for (let day = 1; day <= DAYS; day++) {
      const tile = this.findByName('ui_item' + day);
      if (!tile) continue;
      const item = this.addCom(tile, SignInDayItem);
      item.setDay(day);
      this.items.push(item);
    }
    for (const b of [this.btn_normal, this.btn_addCount]) if (b) this.addCom(b, MouseUiCodeState);
    if (this.btn_addCount) this.addCom(this.btn_addCount, UiTweenScript).playhuxi(PULSE_MS);
    this.bin(SigninData.NAME, this.onSignInDataChange, SigninData.STAGE_RES);
    if (this.btn_normal) this.btn_normal.visible = true;
    this.labelButtons();
    this.addClick(this.btn_addCount, 'btn_addCount');
    this.addClick(this.btn_normal, 'btn_normal');
    this.addClick(this.findByName('btn_close'), 'btn_close');
    this.playflash();
  }

  /** Redraws the claim buttons or the claimed notice, and every tile against today's day. */
  onSignInDataChange(): void {
    if (this.isdispose) return;
    const signin = Stores.signin;
    if (this.box_signin) this.box_signin.visible = !signin.is_signin;
    const notice = this.findByName('img_getSignIn');
    if (notice instanceof UINode) notice.visible = signin.is_signin;
    const current = signin.is_signin ? signin.signin_day : signin.signin_day + 1;
    for (const item of this.items) item.signIn_state(current);
  }

  /** Names the claims after the next day's reward; once day 7 is taken there is none and they stay as they are. */
  private labelButtons(): void {
    const row = DataTables.signin.getTbByDay(Stores.signin.signin_day + 1);
    if (!row) return;
    const last = String(row.baseCount).split('|').pop() ?? '';
    const gold = last.slice(0, last.indexOf('_')) === GOLD_REWARD;
    setText(this.btn_normal?.getChildAt(0), gold ? '领取x1' : '普通领取');
    for (const i of [0, 1]) setText(this.btn_addCount?.getChildAt(i), gold ? '领取x2' : '高级领取');
  }

  override onClickHandler(...args: unknown[]): void {
    const which = args[0];
    const handler = this.handler;
    // A day is claimed once: a second tap, or a video that ends after the claim, pays nothing more.
    const claimable = (): boolean => !Stores.signin.is_signin;
    if (which === 'btn_addCount') {
      if (!claimable()) return;
      clickSound();
      Reporter.reportSignIn(2);
      ScreenServices.showVideo(() => {
        if (claimable()) ApiTree.signin.onRunHandler(handler);
      });
    } else if (which === 'btn_normal') {
      if (!claimable()) return;
      clickSound();
      ApiTree.signin.onBuyHandler(handler);
    } else if (which === 'btn_close') {
      Reporter.reportSignIn(4);
      clickSound();
      this.close();
      Stores.signin.isOneOpen = false;
      handler?.run();
    }
  }

  override onDisable(): void {
    ApiTree.hall.enter();
    GameSceneModule.inst.GamePause = false;
    this.items = [];
    this.handler = null;
    super.onDisable();
  }
}

function setText(node: Node | null | undefined, text: string): void {
  if (node instanceof Label) node.text = text;
}
