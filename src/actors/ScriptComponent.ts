import { Component } from '../engine/core/Component';
import type { ComponentClass } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { event, type BusListener } from '../kest/event';

type BusFn = (...args: never[]) => unknown;

interface Subscription {
  name: string;
  fn: BusFn;
  /** The node whose own events are heard; null for the global bus. */
  node: Node | null;
}

/**
 * Base of the actors' script components: bus and node-event subscriptions made through `monitor` and
 * `vornMonitor` last until the component is disabled or destroyed, so no subclass leaks a listener.
 */
export abstract class ScriptComponent extends Component {
  private readonly subscriptions: Subscription[] = [];

  /** Hears a bus event until this component is disabled or destroyed. */
  monitor<N extends string>(name: N, fn: BusListener<N>): void {
    if (this.subscriptions.some((s) => s.node === null && s.name === name && s.fn === fn)) return;
    this.subscriptions.push({ name, fn, node: null });
    event.on(name as string, this, fn);
  }

  /** Hears an event raised on a node until this component is disabled or destroyed. */
  vornMonitor(name: string, fn: BusFn, node: Node): void {
    if (this.subscriptions.some((s) => s.node === node && s.name === name && s.fn === fn)) return;
    this.subscriptions.push({ name, fn, node });
    node.on(name, this, fn);
  }

  addCom<T extends Component>(node: Node, cls: ComponentClass<T>): T {
    return node.addComponent(cls);
  }

  getCom<T extends Component>(
    node: Node | null | undefined,
    cls: abstract new (...args: never[]) => T,
  ): T | null {
    return node?.getComponent(cls) ?? null;
  }

  /** Drops every subscription made through this component. */
  protected unmonitorAll(): void {
    for (const s of this.subscriptions) {
      if (s.node) s.node.off(s.name, this, s.fn);
      else event.off(s.name, this, s.fn);
    }
    this.subscriptions.length = 0;
  }

  override onDisable(): void {
    this.unmonitorAll();
  }

  override onDestroy(): void {
    this.unmonitorAll();
  }
}
