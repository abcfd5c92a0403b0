import { Component } from '../../../../engine/core/Component';
import { Engine } from '../../../../engine/core/Engine';
import type { Node } from '../../../../engine/core/Node';
import { Image } from '../../../../engine/ui/Image';
import { PieMask } from '../../../../engine/ui/PieMask';
import type { UIEvent } from '../../../../engine/ui/UIEvent';
import { UIEventName } from '../../../../engine/ui/UIEvent';
import { UINode } from '../../../../engine/ui/UINode';
import { AdPort } from '../../../../framework/AdPort';
import { ComposedNames, type KeyPayload } from '../../../../framework/ComposedNames';
import type { SkillUse } from '../../../../framework/BusEvents';
import type { SkillRecord } from '../../../../framework/data/SkillData';
import { Stores } from '../../../../framework/data/Stores';
import { GameEvent } from '../../../../framework/EventNames';
import { TaskKind } from '../../../../framework/GameEnums';
import { event } from '../../../../kest/event';
import { GameSceneModule } from '../../../../world/GameSceneModule';
import { playerClip, playPlayerClip } from './playerClip';

/** Frames (60 a second) of a duration in ms, rounded up to two decimals: 600 ms is 36. */
export function framesOf(ms: number): number {
  return Math.ceil(((60 * ms) / 1000) * 100) / 100;
}

/** Skill 90011 fires again whenever its cool-down allows while it is held. */
const AUTO_FIRE_SKILL = 90011;
/** Clips in which a drained slot refills. */
const REFILL_CLIPS = ['idle', 'run', 'paidle', 'pa'];
/** Clips in which presses are ignored. */
const BUSY_CLIPS = ['hit', 'jump3', 'zhuiluoqishen'];
const PIE_RADIUS = 88;

/**
 * One HUD skill slot: turns touches on btn_click and the skill's key into "ROLE_USE_SKILL_<pos>" events, runs the
 * slot's cool-down, drain or charge in frames by the skill's `showType`, draws the cool-down pie and offers a
 * locked skill for a rewarded video.
 */
export class SkillButtonScript extends Component {
  pos = 0;
  info: SkillRecord | null = null;
  role: unknown = null;
  isDown = false;
  isCd = false;
  count = 0;
  totalcount = 0;
  addcount = 0;
  value = 0;
  pross = 100;
  private keyCode = '';
  /** A finger is on btn_click (an up after an out is not a second release). */
  private touching = false;
  /** The finger's pointer id while `touching`. */
  private touchId = 0;

  /** Gives the slot its skill (or none: the slot hides). */
  install(pos: number, info: SkillRecord | null | undefined, role: unknown): void {
    this.pos = pos;
    this.info = info ?? null;
    this.role = role;
    this.isCd = false;
    this.isDown = false;
    const view = this.owner as UINode;
    this.unbindKeys();
    if (!this.info) {
      view.visible = false;
      Engine.inst.timer.clear(this, this.onFrame);
      return;
    }
    view.visible = true;
    const icon = this.node('img_icon', Image);
    if (icon) icon.skin = 'res/icon/skill/' + String(this.info.tb.skillIcon) + '.png';
    if (this.info.isHave) {
      this.modeSetup();
      this.setShadow(false);
    } else {
      this.show('img_lock', true);
      this.setShadow(true);
      this.show('box_progress', false);
    }
    const btn = this.node('btn_click', UINode);
    if (btn) {
      btn.on(UIEventName.MOUSE_DOWN, this, this.onTouchDown);
      btn.on(UIEventName.MOUSE_UP, this, this.onTouchUp);
      btn.on(UIEventName.MOUSE_OUT, this, this.onTouchUp);
      // A panel opened over the button takes the finger's lift: the stage still hears it.
      Engine.inst.stage.on(UIEventName.MOUSE_UP, this, this.onStageUp);
    }
    const code = String(this.info.tb.keybroad ?? '');
    if (code && code !== '0') {
      this.keyCode = code;
      event.on(ComposedNames.keyDown(code), this, this.onKey);
      event.on(ComposedNames.keyUp(code), this, this.onKey);
    }
    Engine.inst.timer.frameLoop(1, this, this.onFrame);
  }

  override onDestroy(): void {
    Engine.inst.timer.clearAll(this);
    this.unbindKeys();
    this.node('btn_click', UINode)?.offAllCaller(this);
    Engine.inst.stage.off(UIEventName.MOUSE_UP, this, this.onStageUp);
  }

  private get tb(): SkillRecord['tb'] | null {
    return this.info?.tb ?? null;
  }

  private get showType(): number {
    return Number(this.tb?.showType) || 0;
  }

  /** Sets the slot up for its mode: progress shown or not, frames of the drain or cool-down. */
  modeSetup(): void {
    const tb = this.tb;
    if (!tb) return;
    this.show('img_lock', false);
    const type = this.showType;
    this.show('box_progress', type !== 0 && type !== 5);
    if (type === 2 || type === 4) {
      this.totalcount = framesOf(Number(tb.powerOrTime) || 0);
      const cd = Number(tb.cdtime) || 0;
      // A row without a refill time refills in one frame rather than never draining (or never refilling).
      this.addcount = cd > 0 ? Math.ceil((Number(tb.powerOrTime) || 0) / cd) : Math.max(1, this.totalcount);
    } else if (type === 3 || type === 6) {
      this.totalcount = framesOf(Number(tb.cdtime) || 0);
      this.addcount = 1;
    }
    this.count = this.totalcount;
    this.setPross(100);
  }

  /** A touch or key press. */
  press(): void {
    const info = this.info;
    const tb = this.tb;
    if (!info || !tb) return;
    if (!info.isHave) {
      this.offerVideo(info);
      return;
    }
    if (this.isCd) return;
    this.isDown = true;
    const type = this.showType;
    const rowValue = Number(tb.value) || 0;
    switch (type) {
      case 0:
        this.isCd = true;
        this.setShadow(true);
        this.send(true, rowValue);
        Engine.inst.timer.once(Number(tb.cdtime) || 0, this, this.endCooling);
        break;
      case 2:
        this.isCd = true;
        this.setShadow(true);
        this.show('box_progress', true);
        this.value = this.perFrame(rowValue);
        this.send(true, this.value);
        break;
      case 3:
      case 6:
        this.isCd = true;
        this.value = this.perFrame(rowValue);
        this.setShadow(true);
        this.count = 0;
        this.setPross(0);
        this.isDown = false;
        if (type === 6) this.show('box_progress', true);
        this.send(true, this.value);
        break;
      case 4:
        this.isCd = true;
        this.value = this.perFrame(rowValue);
        this.setShadow(true);
        this.send(true, this.value);
        break;
      case 5:
        this.value = rowValue;
        this.setShadow(true);
        this.send(true, this.value);
        break;
      default:
        break;
    }
  }

  /** A touch lift or key release. */
  release(): void {
    if (!this.info?.isHave) return;
    switch (this.showType) {
      case 0:
        this.isDown = false;
        if (playerClip() === 'qiang') playPlayerClip('idle', 1);
        break;
      case 2:
        this.isDown = false;
        this.send(false, this.value);
        break;
      case 5:
        this.isDown = false;
        this.setShadow(false);
        this.send(false, this.value);
        break;
      default:
        break;
    }
  }

  /** The frame step: auto-fire, drain while held, refill or cool down while not. */
  onFrame(): void {
    const tb = this.tb;
    if (!tb) return;
    const type = this.showType;
    if (this.isDown) {
      if (Number(tb.skillId) === AUTO_FIRE_SKILL) this.press();
      if (this.count > 0 && (type === 2 || type === 4)) {
        this.count -= 1;
        this.setPross(Math.round((100 * this.count) / this.totalcount));
        if (type === 2) {
          this.send(true, this.value);
          if (this.pross <= 0) {
            this.setShadow(true);
            this.send(false, this.value);
          }
        } else if (this.count <= 0) {
          this.isDown = false;
          this.send(false, this.value);
        }
      }
      return;
    }
    const refillable = REFILL_CLIPS.includes(playerClip());
    if (this.count >= this.totalcount) {
      if (type === 2 && refillable) {
        this.setPross(100);
        this.endCooling();
      }
      return;
    }
    if (type === 2 && !refillable) return;
    if (type !== 2 && type !== 3 && type !== 4 && type !== 6) return;
    this.count = Math.min(this.totalcount, this.count + this.addcount);
    this.setPross(Math.round(100 * Math.min(1, this.count / this.totalcount)));
    if (type === 2) this.endCooling();
    else if (this.count >= this.totalcount) {
      this.endCooling();
      if (type === 6) this.show('box_progress', false);
    }
  }

  /** Redraws the cool-down pie of modes 3 and 6. */
  setPross(value: number): void {
    this.pross = value;
    const pie = this.node('sp_mask', PieMask);
    if (!pie) return;
    const type = this.showType;
    pie.width = pie.height = PIE_RADIUS * 2;
    if (type === 3) {
      pie.visible = true;
      pie.startAngle = 80;
      pie.endAngle = 80 + Math.round(3.1 * value);
    } else if (type === 6) {
      pie.visible = true;
      pie.startAngle = Math.round(3.6 * value) - 90;
      pie.endAngle = -90;
      if (pie.endAngle < pie.startAngle) pie.endAngle += 360;
    } else {
      pie.visible = false;
    }
  }

  private onTouchDown(e?: UIEvent): void {
    if (!this.info || GameSceneModule.inst.GamePause) return;
    this.touching = true;
    this.touchId = e?.touchId ?? 0;
    if (this.deferredByTakeOff()) return;
    if (BUSY_CLIPS.includes(playerClip())) return;
    // The press that offers a locked skill's video is used up by it: its lift releases nothing.
    if (!this.info.isHave) this.touching = false;
    this.press();
  }

  // A lift is never dropped, by the pause or by a busy clip: a hold that outlived its finger would go on using
  // the skill (a held jump hops on and on) once the game runs again.
  private onTouchUp(_e?: UIEvent): void {
    if (!this.info || !this.touching) return;
    this.touching = false;
    if (this.deferredByTakeOff()) return;
    this.release();
  }

  private onStageUp(e?: UIEvent): void {
    if (this.touching && (e?.touchId ?? 0) === this.touchId) this.onTouchUp(e);
  }

  private onKey(payload?: KeyPayload): void {
    if (!this.info || payload?.key !== 'run' + this.keyCode) return;
    const down = payload.type === 'keydown';
    if (this.deferredByTakeOff()) return;
    if (down) {
      if (!BUSY_CLIPS.includes(playerClip())) this.press();
    } else this.release();
  }

  /** During the take-off clip any input only schedules a release 200 ms later. */
  private deferredByTakeOff(): boolean {
    if (playerClip() !== 'jump1') return false;
    Engine.inst.timer.once(200, this, this.release);
    return true;
  }

  private offerVideo(info: SkillRecord): void {
    AdPort.facade().showVideo(undefined, undefined, () => {
      if (this.destroyed || this.info !== info) return;
      Stores.skill.haveSkill(info.skillId);
      info.isHave = true;
      this.modeSetup();
      this.setShadow(false);
      GameSceneModule.inst.GamePause = false;
      event.dispatch(GameEvent.GAME_TASK_COUNT_REF, { taskType: TaskKind.LOOK_VIDEO, count: 1 });
    });
  }

  private perFrame(rowValue: number): number {
    return this.totalcount > 0 ? rowValue / this.totalcount : rowValue;
  }

  private endCooling(): void {
    this.isCd = false;
    this.setShadow(false);
  }

  private send(isDown: boolean, value: number): void {
    const info = this.info;
    if (!info) return;
    const use: SkillUse = { skill: info, isDown, value };
    event.dispatch(ComposedNames.skillUse(this.pos), use);
  }

  private setShadow(on: boolean): void {
    this.show('img_shadow', on);
  }

  private show(name: string, visible: boolean): void {
    const n = this.node(name, UINode);
    if (n) n.visible = visible;
  }

  private node<T extends UINode>(name: string, cls: abstract new (...args: never[]) => T): T | null {
    const found: Node | null = this.owner?.findByName(name) ?? null;
    return found instanceof cls ? found : null;
  }

  private unbindKeys(): void {
    if (!this.keyCode) return;
    event.off(ComposedNames.keyDown(this.keyCode), this, this.onKey);
    event.off(ComposedNames.keyUp(this.keyCode), this, this.onKey);
    this.keyCode = '';
  }
}
