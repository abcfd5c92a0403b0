import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { UIEventName } from '../../engine/ui/UIEvent';
import { UINode } from '../../engine/ui/UINode';
import { ComposedNames } from '../../framework/ComposedNames';
import { CarHoldButtonNames, CarSpeedButtonNames } from '../../framework/InputChannels';
import { event } from '../../kest/event';
import { SceneState } from '../SceneState';
import type { ControlParams } from '../HudControl';
import { HudControl } from '../HudControl';

/** The three pedals: forward, reverse and brake. */
export type PedalType = 'GO' | 'BREAK' | 'BRAKE';

/** A node that stops its animation (the pedal guide). */
interface Stoppable {
  stop?(): void;
}

/**
 * A pedal: held, it sends "CAR_REF" joined to its type every frame (not while the game is stopped or paused);
 * let go or slid off, it sends "CAR_UP" joined to its type once.
 */
export class CarHoldButton extends Component {
  static readonly CAR_REF = CarHoldButtonNames.CAR_REF;
  static readonly CAR_UP = CarHoldButtonNames.CAR_UP;

  type: PedalType = 'GO';
  isDown = false;
  /** Run on each press. */
  downBack: (() => void) | null = null;

  override onEnable(): void {
    this.owner.on(UIEventName.MOUSE_DOWN, this, this.onDown);
    this.owner.on(UIEventName.MOUSE_UP, this, this.onUp);
    this.owner.on(UIEventName.MOUSE_OUT, this, this.onUp);
  }

  override onDisable(): void {
    this.owner.offAllCaller(this);
    this.isDown = false;
  }

  private onDown(): void {
    this.isDown = true;
    this.downBack?.();
  }

  private onUp(): void {
    this.isDown = false;
    event.dispatch(ComposedNames.carReleased(this.type));
  }

  override onUpdate(): void {
    const scene = SceneState.inst.flags;
    if (!this.isDown || scene.isGameStop || scene.GamePause) return;
    event.dispatch(ComposedNames.carHeld(this.type));
  }
}

/** The pedal panel of the car layout: gives its three buttons their pedals when enabled while play runs. */
export class CarSpeedButtons extends HudControl {
  static readonly BTN_LOCK = CarSpeedButtonNames.BTN_LOCK;
  static readonly BTN_REF = CarSpeedButtonNames.BTN_REF;

  upAlpha = 0.5;
  downAlpha = 1;
  private readonly pedals: CarHoldButton[] = [];

  override setParams(name: string, params: ControlParams = {}): void {
    super.setParams(name, params);
    this.upAlpha = params.upAlpha || 0.5;
    this.downAlpha = params.downAlpha || 1;
    if (this.owner instanceof UINode) this.owner.alpha = this.upAlpha;
  }

  override onEnable(): void {
    const scene = SceneState.inst.flags;
    if (scene.isGameStop || scene.GamePause || this.pedals.length > 0) return;
    this.pedal('btn_go', 'GO', () => {
      const guide = this.owner.findByName('box_guide1');
      if (guide instanceof UINode) guide.visible = false;
      this.stopGuide();
    });
    this.pedal('btn_break', 'BREAK');
    this.pedal('btn_sc', 'BRAKE');
  }

  private pedal(name: string, type: PedalType, downBack: (() => void) | null = null): void {
    const node: Node | null = this.owner.findByName(name);
    if (!node) return;
    const pedal = node.addComponent(CarHoldButton);
    pedal.type = type;
    pedal.downBack = downBack;
    this.pedals.push(pedal);
  }

  private stopGuide(): void {
    (this.owner.findByName('ani_guide1') as Stoppable | null)?.stop?.();
  }

  override onDestroy(): void {
    this.stopGuide();
    for (const pedal of this.pedals) pedal.destroy();
    this.pedals.length = 0;
  }
}
