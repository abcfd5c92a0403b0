/*
 * Links one animator's clip events to one callback, with init and onEnable both going through
 * listen to look the animator up and onDisable letting it go.
 */
import { Component } from '../engine/core/Component';
import { Animator } from '../engine/d3/Animator';

/** Hears the clip events of the animator on its node and hands each event's name to its handler. */
export class AnimatorStateScript extends Component {
  private handler: ((name: string) => void) | null = null;
  private animator: Animator | null = null;
  /**
   * A stored arrow function, since remove must be given the same function that add received.
   */
  private readonly onClipEvent = (name: string): void => this.handler?.(name);

  init(handler: (name: string) => void): void {
    this.handler = handler;
    this.listen();
  }

  override onEnable(): void {
    this.listen();
  }

  override onDisable(): void {
    this.animator?.onEvent.remove(this.onClipEvent);
    this.animator = null;
  }

  override onDestroy(): void {
    this.handler = null;
  }

  private listen(): void {
    const animator = this.owner.getComponent(Animator);
    // Keeps init after onEnable from subscribing twice.
    if (animator === this.animator) return;
    this.animator?.onEvent.remove(this.onClipEvent);
    this.animator = animator;
    animator?.onEvent.add(this.onClipEvent);
  }
}
