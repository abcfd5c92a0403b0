import { Component } from '../engine/core/Component';
import { UIEventName } from '../engine/ui/UIEvent';
import { UINode } from '../engine/ui/UINode';

/** How a pressed button looks: a little dimmed, so the press shows without fighting a pulse on its scale. */
const PRESSED_ALPHA = 0.7;

/** The press effect of a button: dimmed while a finger is down on it, restored on release or slide-off. */
export class MouseUiCodeState extends Component {
  private restAlpha = 1;

  override onEnable(): void {
    const node = this.owner;
    if (!(node instanceof UINode)) return;
    this.restAlpha = node.alpha;
    node.on(UIEventName.MOUSE_DOWN, this, this.onDown);
    node.on(UIEventName.MOUSE_UP, this, this.onUp);
    node.on(UIEventName.MOUSE_OUT, this, this.onUp);
  }

  override onDisable(): void {
    const node = this.owner;
    node.off(UIEventName.MOUSE_DOWN, this, this.onDown);
    node.off(UIEventName.MOUSE_UP, this, this.onUp);
    node.off(UIEventName.MOUSE_OUT, this, this.onUp);
    this.onUp();
  }

  private onDown(): void {
    if (this.owner instanceof UINode) this.owner.alpha = this.restAlpha * PRESSED_ALPHA;
  }

  private onUp(): void {
    if (this.owner instanceof UINode) this.owner.alpha = this.restAlpha;
  }
}
