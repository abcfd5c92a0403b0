import { Engine } from '../../../../engine/core/Engine';
import type { Node } from '../../../../engine/core/Node';
import type { UIEvent } from '../../../../engine/ui/UIEvent';
import { UIEventName } from '../../../../engine/ui/UIEvent';
import type { Point } from '../../../../engine/ui/UINode';
import { UINode } from '../../../../engine/ui/UINode';
import { GameEvent } from '../../../../framework/EventNames';
import { Stores } from '../../../../framework/data/Stores';
import { SteeringJoystickNames } from '../../../../framework/InputChannels';
import { MateUiSize } from '../../../../framework/script/MateUiSize';
import { event } from '../../../../kest/event';
import { Geom } from '../../../../kest/Geom';
import { PanelManager } from '../../../../kest/PanelManager';
import type { ControlParams } from '../../../../world/HudControls';
import { HudControl } from '../../../../world/HudControls';
import { GameSceneModule } from '../../../../world/GameSceneModule';

export type { StickPayload } from '../../../../framework/BusEvents';

const DEFAULT_RANGE = 50;

/**
 * The floating movement stick: a touch that goes down in the left half of the stage places the stick under the
 * finger, dragging moves the knob within `range`, and every frame the state goes out on the bus under the
 * control's name joined to "MAIN_YG_POS_REF" (no payload while released, paused or covered by a panel).
 */
export class SteeringJoystick extends HudControl {
  static readonly YG_LOCK: string = SteeringJoystickNames.YG_LOCK;
  static readonly POS_REF = SteeringJoystickNames.POS_REF;
  /** True until the first measure of the run; every stick returns to that first rest place. */
  static isOne = true;
  /** The view's local position at the first measure of the run. */
  static initcenter_pos: Point = { x: 0, y: 0 };

  NAME = '';
  upAlpha = 0.5;
  downAlpha = 1;
  /** Knob radius in stage pixels. */
  range = DEFAULT_RANGE;
  /** Locked: touches only put the knob to rest. */
  is_click = false;
  isPosDown = false;
  isPosIndex = -1;
  /** Where the holding touch went down, stage pixels. */
  center_pos: Point = { x: 0, y: 0 };
  /** The knob's point, stage pixels. */
  cur_pos: Point = { x: 0, y: 0 };
  /** Stage position of box_group. */
  global_pos: Point = { x: 0, y: 0 };
  /** The knob sits at its rest place (no drag since the touch went down). */
  private atRest = true;
  private restKnob: Point = { x: 0, y: 0 };

  /** Forgets the run-wide rest place (a fresh engine). */
  static reset(): void {
    SteeringJoystick.isOne = true;
    SteeringJoystick.initcenter_pos = { x: 0, y: 0 };
  }

  override setParams(name: string, params: ControlParams = {}): void {
    super.setParams(name, params);
    this.NAME = name;
    this.upAlpha = params.upAlpha ?? 0.5;
    this.downAlpha = params.downAlpha ?? 1;
    this.range = (params.range ?? 0) * MateUiSize.minScale || DEFAULT_RANGE * MateUiSize.minScale;
    if (!this.isPosDown) this.view.alpha = this.upAlpha;
  }

  override onEnable(): void {
    const stage = Engine.inst.stage;
    stage.on(UIEventName.MOUSE_DOWN, this, this.onDown);
    stage.on(UIEventName.MOUSE_MOVE, this, this.onMove);
    stage.on(UIEventName.MOUSE_UP, this, this.onUp);
    stage.on(UIEventName.MOUSE_OUT, this, this.onUp);
    event.on(this.lockName, this, this.onLock);
    event.on(UIEventName.RESIZE, this, this.measure);
    event.on(GameEvent.ClOSEPANELHANDLE, this, this.onClosePanel);
    const knob = this.knob;
    const icon = this.icon;
    this.restKnob = icon ? { x: icon.x, y: icon.y } : { x: knob?.x ?? 0, y: knob?.y ?? 0 };
    this.measure();
  }

  override onDisable(): void {
    Engine.inst.stage.offAllCaller(this);
    event.offAll(this);
  }

  override onDestroy(): void {
    Engine.inst.stage.offAllCaller(this);
    event.offAll(this);
  }

  /** Stands the knob at rest and the view where it rests; the first measure of the run records that place. */
  measure(): void {
    const view = this.view;
    if (SteeringJoystick.isOne) {
      SteeringJoystick.isOne = false;
      SteeringJoystick.initcenter_pos = { x: view.x, y: view.y };
    }
    this.toRestPlace();
  }

  /** Where the view rests between holds (the view's local position). */
  protected get restPlace(): Point {
    return SteeringJoystick.initcenter_pos;
  }

  /** The bus name the stick's state goes out under every frame. */
  protected get eventName(): string {
    return this.NAME + SteeringJoystick.POS_REF;
  }

  /** The bus name that locks and unlocks the stick. */
  protected get lockName(): string {
    return SteeringJoystick.YG_LOCK;
  }

  /** The lost and time-out panels: re-measure and let go, even with a finger still down. */
  onClosePanel(): void {
    this.isPosDown = false;
    this.isPosIndex = -1;
    this.view.alpha = this.upAlpha;
    this.toRestPlace();
  }

  onLock(locked: unknown): void {
    this.is_click = locked === true;
  }

  override onUpdate(): void {
    const scene = GameSceneModule.inst;
    const blocked =
      Stores.game?.MonsterStop ||
      scene.isGameStop ||
      scene.GamePause ||
      PanelManager.IsOpenPanel ||
      this.atRest;
    if (blocked) event.dispatch(this.eventName);
    else if (this.isPosDown)
      event.dispatch(this.eventName, { center_pos: { ...this.center_pos }, pos: { ...this.cur_pos } });
  }

  protected get view(): UINode {
    return this.owner as UINode;
  }

  private get group(): UINode | null {
    return this.uiChild('box_group');
  }

  private get icon(): UINode | null {
    return this.uiChild('sp_jack_icon');
  }

  private get knob(): UINode | null {
    return this.uiChild('sp_jack_point');
  }

  private uiChild(name: string): UINode | null {
    const found: Node | null = this.owner.findByName(name);
    return found instanceof UINode ? found : null;
  }

  private onDown(e: UIEvent): void {
    if (PanelManager.IsOpenPanel) return;
    if (this.is_click) {
      this.knobToRest();
      return;
    }
    if (this.isPosDown) return;
    const p = { x: e.stageX, y: e.stageY };
    const engine = Engine.inst;
    if (p.x < 0 || p.x > engine.width / 2 || p.y < 0 || p.y > engine.height) return;
    this.isPosDown = true;
    this.isPosIndex = e.touchId;
    this.center_pos = p;
    this.knobToRest();
    const view = this.view;
    const parent = view.parent;
    const local = parent instanceof UINode ? parent.globalToLocal(p) : p;
    view.pos(local.x, local.y);
    this.global_pos = this.groupStagePos();
    this.cur_pos = { ...p };
    view.alpha = this.downAlpha;
  }

  private onMove(e: UIEvent): void {
    if (!this.isPosDown || e.touchId !== this.isPosIndex) return;
    if (PanelManager.IsOpenPanel) return;
    if (this.is_click) {
      this.knobToRest();
      return;
    }
    const o = Geom.getATBNextDistance(this.center_pos, { x: e.stageX, y: e.stageY }, this.range);
    const knob = this.knob;
    const group = this.group;
    if (knob && group) {
      const centre = group.globalToLocal(this.center_pos);
      const at = group.globalToLocal(o);
      knob.pos(this.restKnob.x + at.x - centre.x, this.restKnob.y + at.y - centre.y);
    }
    this.cur_pos = o;
    this.atRest = false;
  }

  // A lift always ends the hold, also while a panel is open or the stick is locked: a hold kept past its finger
  // would walk the player on by itself once the panel closes.
  private onUp(e: UIEvent): void {
    if (!this.isPosDown || e.touchId !== this.isPosIndex) return;
    this.isPosDown = false;
    this.isPosIndex = -1;
    this.view.alpha = this.upAlpha;
    this.toRestPlace();
    event.dispatch(this.eventName);
  }

  protected toRestPlace(): void {
    const view = this.view;
    const rest = this.restPlace;
    view.pos(rest.x, rest.y);
    const parent = view.parent;
    this.center_pos = parent instanceof UINode ? parent.localToGlobal(rest) : { ...rest };
    this.global_pos = this.groupStagePos();
    this.knobToRest();
  }

  private knobToRest(): void {
    this.knob?.pos(this.restKnob.x, this.restKnob.y);
    this.cur_pos = { ...this.center_pos };
    this.atRest = true;
  }

  private groupStagePos(): Point {
    return this.group?.localToGlobal({ x: 0, y: 0 }) ?? { ...this.center_pos };
  }
}

Engine.keepsPerEngine(() => SteeringJoystick.reset());
