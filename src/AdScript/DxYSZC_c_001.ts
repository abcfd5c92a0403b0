import { Component } from '../engine/core/Component';
import { Engine } from '../engine/core/Engine';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Panel } from '../engine/ui/Panel';
import { UIEvent, UIEventName } from '../engine/ui/UIEvent';
import { UINode } from '../engine/ui/UINode';
import { namedNode } from '../engine/ui/View';
import { ChannelAdManager, CONSENT_SCENE } from '../channels/ChannelAdManager';
import { serror, slog } from '../kest/log';
import { SceneManager } from '../kest/SceneManager';
import { TipsManager } from './TipsManager';
import { policyText } from './privacyPolicy';

/** Unprefixed storage key holding "Yes" once the player has agreed. */
export const CONSENT_KEY = 'YSZC_VELK';
export const CONSENT_YES = 'Yes';
/** With consent stored, the start shows only the white background for this long. */
export const STORED_CONSENT_MS = 1500;
export const REFUSE_TOAST = '请您同意隐私政策后再进行游戏';
/** Lines added to the text's estimated height, as room for the renderer's own wrapping. */
const SLACK_LINES = 2;

/** Whether consent is stored; storage that cannot be read counts as no consent, so the dialog asks again. */
export function hasConsent(): boolean {
  try {
    return Engine.inst.storage.getItem(CONSENT_KEY) === CONSENT_YES;
  } catch (error) {
    serror('consent not readable, asking again:', error);
    return false;
  }
}

/**
 * The privacy consent dialog of the quick-game channels: the channel's policy text, scrolled by dragging, and
 * agree or refuse. Agreeing stores the consent and has the channel adapter made; with consent stored at start
 * only the white background shows, for a moment.
 */
export class DxYSZC_c_001 extends Component {
  private readonly missing = new Set<string>();
  private root!: UINode;
  private bg!: UINode;
  private dia!: UINode;
  private bottom!: UINode;
  private text!: Panel;
  private body!: Label;
  private btnYes!: Button;
  private btnNo!: Button;
  /** Pointer position within the text at the last move of a drag. */
  private dragY = 0;
  /** Engine time at which the stored-consent cover ends, while it is pending; -1 when there is none. */
  private coverEnd = -1;

  override onAwake(): void {
    this.root = this.owner as UINode;
    this.bg = this.node('bg', UINode);
    this.dia = this.node('dia', UINode);
    this.bottom = this.node('bottom', UINode);
    this.text = this.node('text', Panel);
    this.body = namedNode(this.text, 'txt_policy', Label, CONSENT_SCENE, this.missing);
    this.btnYes = this.node('btnYes', Button);
    this.btnNo = this.node('btnNo', Button);
    const manager = ChannelAdManager.getInstance();
    if (hasConsent() && manager.getYszcShowCount() < 1) {
      this.dia.visible = false;
      this.bottom.visible = false;
      this.bg.alpha = 1;
      this.coverEnd = Engine.inst.now + STORED_CONSENT_MS;
    }
    this.body.text = policyText(manager.platform);
    for (const group of [this.node('center', UINode), this.bottom]) {
      const rz = group.findByName('rz');
      if (rz instanceof Label) rz.text = manager.rz;
    }
  }

  override onEnable(): void {
    this.layout();
    this.btnYes.on(UIEventName.CLICK, this, this.onYes);
    this.btnNo.on(UIEventName.CLICK, this, this.onNo);
    this.text.on(UIEventName.MOUSE_DOWN, this, this.onTextDown);
    // Armed here rather than at waking: a dialog taken off the stage and put back loses its timers with the
    // disable, and an unarmed cover would stay up for good with no adapter made.
    if (this.coverEnd >= 0) {
      Engine.inst.timer.once(Math.max(0, this.coverEnd - Engine.inst.now), this, this.closeAndInit);
    }
  }

  override onDisable(): void {
    this.btnYes.off(UIEventName.CLICK, this, this.onYes);
    this.btnNo.off(UIEventName.CLICK, this, this.onNo);
    this.text.off(UIEventName.MOUSE_DOWN, this, this.onTextDown);
    this.stopDrag();
    Engine.inst.timer.clearAll(this);
  }

  /** Consent is stored: a cover closed before its time has the adapter made all the same. */
  override onDestroy(): void {
    if (this.coverEnd < 0) return;
    this.coverEnd = -1;
    // The whole game going away (its stage destroyed) closes nothing.
    if (Engine.inst.stage.destroyed) return;
    ChannelAdManager.getInstance().onInitPF();
  }

  /** Fits the box to the stage: narrower stages, and taller portrait boxes with larger text. */
  private layout(): void {
    const { width, height } = Engine.inst;
    if (width < this.dia.width) this.dia.width = width * 0.95;
    if (height / width > 1.5) {
      this.body.fontSize = 31;
      this.dia.height = height / 2 + 200;
    } else {
      this.dia.height = height / 2 + 130;
    }
    this.bottom.centerY = this.dia.height / 2 + 70;
    this.body.width = this.text.width;
    this.body.height = this.body.wrappedHeight(this.text.width) + SLACK_LINES * this.body.fontSize;
    this.text.clampScroll();
  }

  private onTextDown(e: UIEvent): void {
    this.dragY = this.text.globalToLocal({ x: e.stageX, y: e.stageY }).y;
    const stage = Engine.inst.stage;
    stage.on(UIEventName.MOUSE_MOVE, this, this.onDragMove);
    stage.on(UIEventName.MOUSE_UP, this, this.stopDrag);
  }

  /** Dragging up moves toward the end of the text. */
  private onDragMove(e: UIEvent): void {
    const y = this.text.globalToLocal({ x: e.stageX, y: e.stageY }).y;
    this.text.scrollY += this.dragY - y;
    this.dragY = y;
  }

  private stopDrag(): void {
    const stage = Engine.inst.stage;
    stage.off(UIEventName.MOUSE_MOVE, this, this.onDragMove);
    stage.off(UIEventName.MOUSE_UP, this, this.stopDrag);
  }

  /** Agree: stored when the storage takes it (else asked again next start), and the game goes on either way. */
  private onYes(): void {
    try {
      Engine.inst.storage.setItem(CONSENT_KEY, CONSENT_YES);
    } catch (error) {
      serror('consent not stored, it will be asked again:', error);
    }
    slog('privacy consent given');
    this.dia.visible = false;
    this.closeAndInit();
  }

  private onNo(): void {
    TipsManager.GetInstance().ShowTips(REFUSE_TOAST);
    ChannelAdManager.getInstance().exitApplication();
  }

  private closeAndInit(): void {
    this.coverEnd = -1;
    SceneManager.closescene(CONSENT_SCENE);
    ChannelAdManager.getInstance().onInitPF();
  }

  private node<T extends UINode>(name: string, cls: new () => T): T {
    return namedNode(this.root, name, cls, CONSENT_SCENE, this.missing);
  }
}
